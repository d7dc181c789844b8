/*
 * Draws one exam as a card with a picture, a name and a row of three small actions. The card keeps
 * no state: it formats the title and forwards the press on the result action to its owner. All
 * three actions share one helper, which decides from the presence of a handler whether it can be
 * pressed.
 */
import React, { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { t } from '../../i18n';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface ExamResultItemProps {
  title: string;
  onViewResultClick: () => void;
  onPress?: () => void;
  onInfoClick?: () => void;
  onViewQuestionClick?: () => void;
  testID?: string;
}

/**
 * Read once when the module loads; the styles below are built from the same theme object.
 */
const theme = getTheme();
const EXAMS = require('../../assets/images/exams.png');

/**
 * An action given no `onPress` is disabled but still drawn in the same colours. `styles` is
 * declared further down, which works because this function runs only at render time, after the
 * whole module has been evaluated.
 */
function Action({ label, icon, onPress, testID }: { label: string; icon: string; onPress?: () => void; testID?: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} disabled={!onPress} testID={testID}>
      <AppIcon name={icon} size={16} color={theme.primaryColorDark} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** An exam card of the student's results: the picture, the name, and Info, Result and Question. */
export class ExamResultItem extends PureComponent<ExamResultItemProps> {
  render() {
    // The result action derives its test id from the card's: `report-card-0` gives
    // `report-card-0-result`, and a card without one leaves the action without one too.
    const { title, onViewResultClick, testID } = this.props;
    return (
      <View style={styles.card} testID={testID}>
        <Image source={EXAMS} style={styles.picture} resizeMode="cover" />
        <Text style={styles.title}>{shownValue(title)}</Text>
        <View style={styles.actions}>
          <Action label={t('info')} icon="infocirlceo" />
          <Action label={t('result')} icon="Trophy" onPress={onViewResultClick} testID={testID ? `${testID}-result` : undefined} />
          <Action label={t('question')} icon="questioncircleo" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0', overflow: 'hidden', backgroundColor: theme.backgroundColor },
  picture: { width: '100%', height: 120 },
  title: { fontWeight: 'bold', fontSize: 16, margin: 10, color: theme.primaryTextColor },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 10 },
  action: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  actionText: { marginLeft: 6, color: theme.primaryTextColor },
});

export default ExamResultItem;
