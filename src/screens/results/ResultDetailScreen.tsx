/*
 * Shows a student's marks for the exam term passed in by navigation. After a network check it
 * stores the term, asks for the student's marks, and keeps the reply unfiltered in state. The
 * request names no term: the choice is made at each render, where `ETValue` and the records go
 * through the table helpers. Leaving the screen is guarded in two places, one for the wait before
 * the request and one for the request itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppCard } from '../../components/AppCard';
import { AppLoader } from '../../components/AppLoader';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { getAllExistingCbsesByStudent } from '../../network/examResults';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import type { MarksRecord } from '../../network/marks';
import { LatestRequest } from '../../network/paging';
import { recordsIn, type ExamTermRecord } from '../../network/records';
import { readCallbacks } from '../../utils/failedRead';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { aggregateRows, resultHeading, termRows } from './resultTables';

interface State {
  examTerm: ExamTermRecord | null;
  resultSubjectWise: MarksRecord[];
  isLoading: boolean;
}

const theme = getTheme();

/**
 * The first column keeps the default alignment and the later ones are set to the right. Cells
 * share the width equally, so a row lines up with the header only if it has as many cells.
 */
function Table({ header, rows, testID }: { header: string[]; rows: string[][]; testID: string }) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {header.map((cell, i) => <Text key={cell} style={[styles.cell, styles.headCell, i > 0 && styles.number]}>{cell}</Text>)}
      </View>
      {rows.map((row, r) => (
        <View style={styles.row} key={`${row[0]}-${r}`}>
          {row.map((cell, i) => <Text key={i} style={[styles.cell, i > 0 && styles.number]}>{cell}</Text>)}
        </View>
      ))}
    </View>
  );
}

/** The student's marks of one exam term, subject by subject, with the term aggregate for the half-yearly and yearly terms. */
export class ResultDetailScreen extends AppComponent<UserDataProps, State> {
  private closed = false;
  private readonly requests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(props);
    this.state = { examTerm: null, resultSubjectWise: [], isLoading: false };
  }

  async componentDidMount() {
    // `closed` is tested after the await, since the screen may have been left during the check.
    // Without a network nothing is asked and the state stays as the constructor set it.
    if (!(await isNetworkAvailable()) || this.closed) return;
    const examTerm = getNavigationData<{ examTerm?: ExamTermRecord }>(this)?.examTerm ?? null;
    const { SMID, DMID, SDID } = getCurrentUserData(this);
    this.setState({ examTerm, isLoading: true });
    getAllExistingCbsesByStudent(
      SMID,
      DMID,
      SDID,
      ...readCallbacks(this, this.requests, {
        name: 'result detail',
        take: (reply) => this.setState({ resultSubjectWise: recordsIn(reply.Result), isLoading: false }),
        failed: () => this.setState({ isLoading: false }),
      }),
    );
  }

  componentWillUnmount() {
    this.closed = true;
    // Beginning a newer request makes the one under way no longer the latest. `closed` cannot do
    // this job, as it is read only before the request is sent.
    this.requests.begin();
  }

  render() {
    const { examTerm, resultSubjectWise, isLoading } = this.state;
    const ETValue = examTerm?.ETValue;
    // A null here leaves out the second heading and table. An empty array counts as true and would
    // still draw them, with a header row alone.
    const aggregate = aggregateRows(resultSubjectWise, ETValue);
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={examTerm?.ETName ?? ''} onGoBackPress={() => navigateToBack(this)} />
        {isLoading ? (
          <AppLoader />
        ) : (
          <ScrollView>
            <AppCard style={styles.card}>
              <Text style={styles.heading}>{resultHeading(ETValue)}</Text>
              <Table header={['Subject', 'Obtain', 'Total']} rows={termRows(resultSubjectWise, ETValue)} testID="result-term-table" />
              {aggregate ? (
                <>
                  <Text style={styles.heading}>Marks Obtain</Text>
                  <Table header={['Subject', 'Obtain', 'Total', 'Percentage', 'Grade']} rows={aggregate} testID="result-aggregate-table" />
                </>
              ) : null}
            </AppCard>
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', color: theme.primaryColorDark, marginVertical: 8, textAlign: 'center' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: theme.grey, paddingVertical: 6 },
  cell: { flex: 1, color: theme.primaryTextColor },
  headCell: { fontWeight: 'bold' },
  number: { textAlign: 'right' },
});

export default connectUser(ResultDetailScreen);
