/*
 * Lists a class with check boxes and hands the ticked students to the many-student diary form.
 * Choosing a division stores the class ids in the state and then loads the list, whose request
 * reads them back from there. The listed rows and the choice are separate pieces of state:
 * searching and reloading change the rows, ticking changes the choice, and the check boxes are
 * worked out by comparing the two. A private copy of the last loaded rows lets an emptied search
 * show the class again without a request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { navigateToPush } from '../../app/navigation';
import { AppToolbarBackActionIcon } from '../../components/AppToolbarBackActionIcon';
import { showInformation } from '../../components/alertState';
import { SearchBar } from '../../components/SearchBar';
import { classPickerRow } from '../../components/StandardDivisionPickerRow';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { t } from '../../i18n';
import type { ChosenStudent } from '../../network/dairy';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { buildListQuery, type PagedState } from '../../network/paging';
import type { StudentRecord } from '../../network/records';
import { getAllStudentByStandardDivision } from '../../network/students';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { getTheme, width } from '../../theme';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { studentRows } from '../../network/students';
import { StudentItemDairy } from './StudentItemDairy';
import { allListedChosen, choiceTitle, isChosen, narrowStudents, toggleAll, toggleStudent } from './studentChoice';

/**
 * Ids may be texts as well as numbers, or absent while no class is chosen.
 */
type ClassId = string | number | null | undefined;
/**
 * `students` is what is listed now, possibly narrowed by a search; `studentListToAdd` may also
 * hold students who are not listed.
 */
type State = PagedListState & StandardDivisionState & { students: StudentRecord[]; studentListToAdd: ChosenStudent[] };

const theme = getTheme();
/** The class is asked for whole: the list does not page. */
const CLASS_SIZE = 1000;

/** The class picker's members, given by `bindStandardDivisionPicker` in the constructor. */
export interface CreateMultipleStudentDairyScreen extends StandardDivisionMembers {}

/** Choosing the students of a many-student diary entry: a class with check boxes, a local search and select-all. */
export class CreateMultipleStudentDairyScreen extends PagedListScreen<StudentRecord, State> {
  getStudents: (SMID: ClassId, DMID: ClassId) => Promise<void>;
  onRightIconPress: (row: StudentRecord) => void;
  onSelectAll: () => void;
  onSearchStudent: (text: string) => void;
  onCheckClick: () => void;
  /** The rows as last loaded; emptying the search lists them again. */
  private allStudents: StudentRecord[] = [];
  /** A class has been listed: the title carries the counts. */
  private classListed = false;

  constructor(props: UserDataProps) {
    // The base class is told not to grow the list and not to draw its own search, since the header
    // below brings one that works locally. Opening offline is silent, while a refresh offline
    // shows an alert.
    super(
      props,
      { title: t('createDairyToStudent'), rowsKey: 'students', PageSize: CLASS_SIZE, grows: false, testID: 'diary-choice', search: false, offline: { open: 'none', refresh: 'alert' } },
      { ...initialStandardDivisionState, SMID: null, DMID: null, studentListToAdd: [] },
    );
    // This has to follow super because it needs the instance. The callback looks up getStudents
    // only when a division changes, so assigning that member further down is early enough.
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('CreateMultipleStudentDairyScreen', { onDivisionChange: (DMID, _index, SMID) => void this.getStudents(SMID, DMID) }),
    );

    this.getStudents = async (SMID, DMID) => {
      // Offline the method stops before touching the state, so the ids still match the class that
      // is listed.
      if (!(await this.online())) return;
      // Loading waits for the state callback because the request takes SMID and DMID from the
      // state; started at once, it could still ask for the previous class.
      this.setState({ SMID, DMID }, () => this.loadList('loading'));
    };
    // The update works from the state it is given, so two quick ticks both count instead of the
    // second overwriting the first.
    this.onRightIconPress = (row) => this.setState((state) => ({ studentListToAdd: toggleStudent(state.studentListToAdd, row) }));
    // Works on the rows listed at that moment, so a search limits it. With 1 and 3 chosen and only
    // 2 listed, the choice becomes 1, 3, 2.
    this.onSelectAll = () => this.setState((state) => ({ studentListToAdd: toggleAll(state.studentListToAdd, state.students) }));
    this.onSearchStudent = (text) => {
      if (!text) {
        // Restores the rows from the last load without a request; the choice is not touched.
        this.setState({ SearchQry: '', students: this.allStudents });
        return;
      }
      // Each change narrows what is listed when it comes; only emptying the field lists the class again.
      const SearchQry = text.toLowerCase();
      this.setState((state) => ({ SearchQry, students: narrowStudents(state.students, SearchQry) }));
    };
    this.onCheckClick = () => {
      const chosen = this.state.studentListToAdd;
      // Stops here with an alert, so the form is not opened from this screen with an empty list.
      if (chosen.length === 0) {
        showInformation(this, t('incorrect'), t('pleaseSelectAtLeastOneStudent'));
        return;
      }
      navigateToPush(this, 'CreateMultipleDairyFormScreen', { studentListToAdd: chosen });
    };
  }

  /** Online, the standards are listed; offline nothing happens. No class loads before a division is chosen. */
  async componentDidMount() {
    if (await isNetworkAvailable()) await this.getAllStandards();
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { SMID, DMID } = this.state;
    // The page size is set after the spread so that it overrides whatever the paging state holds.
    getAllStudentByStandardDivision(buildListQuery({ ...paging, PageSize: CLASS_SIZE }, { SMID, DMID }) as never, success, failure);
  }

  protected rowsOf(reply: ListReply) {
    return studentRows(reply);
  }

  protected shownRows(rows: StudentRecord[], reply: ListReply) {
    // The full rows are kept before any search narrows them. A reply without students empties this
    // copy too, so clearing the search cannot bring back an older class.
    this.allStudents = rows;
    // Once set, this stays true: a later refused load still shows the counts in the title.
    if (reply?.Success === true) this.classListed = true;
    return rows;
  }

  protected title() {
    // Listed rows come first, then chosen ones: four listed and two ticked read "4/2". A search
    // lowers the first number but not the second.
    return choiceTitle(t('createDairyToStudent'), this.state.students.length, this.state.studentListToAdd.length, this.classListed);
  }

  protected renderToolbar() {
    return <AppToolbarBackActionIcon title={this.title()} onGoBackPress={this.onGoBack} icon="check" onBellIconPress={this.onCheckClick} />;
  }

  /** The ticks are drawn from the choice, apart from the rows. */
  protected listExtraData() {
    // A React Native list does not redraw its rows for a change outside its data; passing the
    // choice here makes a new tick visible.
    return this.state.studentListToAdd;
  }

  protected renderListHeader() {
    const s = this.state;
    // Select-all shows as checked when the listed rows are all chosen, so its mark can change with
    // a search although the choice stays the same.
    return (
      <View>
        <View style={styles.row}>
          {classPickerRow(this, { style: styles.pickers })}
          <Checkbox.Android
            status={allListedChosen(s.studentListToAdd, s.students) ? 'checked' : 'unchecked'}
            color={theme.primaryColorDark}
            onPress={this.onSelectAll}
            testID="diary-select-all"
          />
        </View>
        <SearchBar placeholder="Search" value={s.SearchQry} onChangeText={this.onSearchStudent} style={styles.search} testID="diary-choice-search" />
      </View>
    );
  }

  protected renderRow(item: StudentRecord, index: number) {
    // The row and its check box share this handler, so a tap on either one toggles the student.
    const onPress = () => this.onRightIconPress(item);
    return (
      <StudentItemDairy
        title={`${item.SDFirstName ?? ''} ${item.SDLastName ?? ''}`}
        subTitle={item.SDFatherName}
        sdid={item.SDID}
        rollNo={item.SDRollNo}
        isPresent={isChosen(this.state.studentListToAdd, item)}
        onPress={onPress}
        onCheckPress={onPress}
        testID={`diary-choice-${index}`}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  pickers: { width: '80%' },
  search: { margin: width * 0.02 },
});

export default connectUser(CreateMultipleStudentDairyScreen);
