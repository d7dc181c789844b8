/*
 * Draws a student dashboard from constant tables: a header with the name, a card of three actions,
 * then three rows of three. The tables hold plain data, and renderAction turns each entry into a
 * widget, so a new tile needs only a new entry. The one behaviour an entry can carry is a flag,
 * which renderAction translates into a press handler. The name comes from the component's state,
 * with a fixed text while no student is held there.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToPush } from '../../app/navigation';
import { AppCard } from '../../components/AppCard';
import { TextView } from '../../components/TextView';
import { t } from '../../i18n';
import type { StudentRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { UserActionWidget } from './UserActionWidget';

const theme = getTheme();

interface Action {
  title: string;
  iconName: string;
  iconType?: string;
  color: string;
  /**
   * Left out, it gives the widget an undefined onPress; set, it gives openVideos. A further
   * destination needs its own field here and its own case in renderAction.
   */
  opensVideos?: boolean;
}

/**
 * Titles and colours are read once, when the module loads, and not again on render.
 */
const homeWork: Action = { title: t('homeWork'), iconName: 'add-task', iconType: 'material', color: theme.darkBlue };
const attendance: Action = { title: t('attendance'), iconName: 'clipboard', iconType: 'entypo', color: theme.amber };
const notice: Action = { title: t('notice'), iconName: 'notification', iconType: 'antdesign', color: theme.darkGreen };

/**
 * Shares its three objects with the first of the ROWS, so an edit to one of those constants
 * changes both places.
 */
const CARD: readonly Action[] = [homeWork, attendance, notice];
const ROWS: readonly (readonly Action[])[] = [
  [homeWork, attendance, notice],
  [
    { title: t('onlineVideo'), iconName: 'playcircleo', iconType: 'antdesign', color: theme.darkPurple, opensVideos: true },
    { title: t('weeklyTest'), iconName: 'clipboard-pencil', iconType: 'foundation', color: theme.lightBlue },
    { title: t('notice'), iconName: 'clipboard-text-outline', iconType: 'material-community', color: theme.indigo },
  ],
  [
    { title: t('myProfile'), iconName: 'user', iconType: 'antdesign', color: theme.darkOrange },
    { title: t('dairy'), iconName: 'book', iconType: 'font-awesome', color: theme.darkPink },
    { title: t('fees'), iconName: 'rupee', iconType: 'font-awesome', color: theme.cyan },
  ],
];

/** A dashboard of one student; only "Videos" leads anywhere. */
export class StudentDetailScreen extends AppComponent<UserDataProps, { student: StudentRecord | null }> {
  state = { student: null as StudentRecord | null };

  private openVideos = () => navigateToPush(this, 'VideoLessionListScreen');

  /**
   * React keeps `key` for itself and doesn't pass it on as a prop, so the same text is also given
   * as the testID: 'card-1' becomes 'student-action-card-1'. The action's one colour goes to all
   * three colour props.
   */
  private renderAction = (action: Action, key: string) => (
    <UserActionWidget
      key={key}
      title={action.title}
      iconName={action.iconName}
      iconType={action.iconType}
      startColor={action.color}
      centerColor={action.color}
      endColor={action.color}
      onPress={action.opensVideos ? this.openVideos : undefined}
      testID={`student-action-${key}`}
    />
  );

  render() {
    const { student } = this.state;
    // A missing first or last name counts as empty text, but the space between them stays: no
    // first name and 'Rao' gives ' Rao'.
    const name = student ? `${student.SDFirstName ?? ''} ${student.SDLastName ?? ''}` : 'Aruvel Tenmaro';
    // The 'card-' prefix tells the card's tiles from those of the rows, whose keys are row and
    // column, such as '0-1' for attendance in the first row.
    return (
      <View style={commonStyles.mainContainer}>
        <ScrollView>
          <View style={styles.header}>
            <View style={styles.picture} />
            <TextView style={styles.name}>{name}</TextView>
            <TextView style={styles.subtitle}>Student</TextView>
          </View>
          <AppCard style={styles.card}>
            <View style={styles.row}>{CARD.map((action, index) => this.renderAction(action, `card-${index}`))}</View>
          </AppCard>
          {ROWS.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map((action, index) => this.renderAction(action, `${rowIndex}-${index}`))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The card's top margin of -12 pulls it up over the lower half of the header's 24 of bottom
 * padding. The picture's radius of 40 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: theme.primaryColor, alignItems: 'center', paddingVertical: 24 },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: theme.primaryLightColor, borderWidth: 2, borderColor: '#ffffff' },
  name: { color: theme.primaryTextColorDark, fontSize: 20, fontWeight: 'bold', marginTop: 10 },
  subtitle: { color: theme.primaryTextColorDark, fontSize: 15 },
  card: { margin: 12, marginTop: -12, paddingBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});

export default connectUser(StudentDetailScreen);
