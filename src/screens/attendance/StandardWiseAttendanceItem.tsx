/*
 * Draws the students of a class as rows inside a panel and pushes the attendance screen of the
 * student pressed, going through the screen handed in as a prop because the item is not a screen
 * itself.
 */
import React, { Component } from 'react';
import { navigateToPush } from '../../app/navigation';
import type { AppScreenProps } from '../../app/AppComponent';
import type { AbsentStudentRecord } from '../../network/attendance';
import { Panel } from './Panel';
import { StudentItemForAttandance } from './StudentItemForAttandance';

export interface StandardWiseAttendanceItemProps {
  /** The screen the list belongs to, for navigation. */
  screen: { props: AppScreenProps };
  standardName?: string | null;
  students?: AbsentStudentRecord[] | null;
  /**
   * Also the prefix for the rows: `absent-group-0` gives the second student
   * `absent-group-0-student-1`. Without it the rows get no id.
   */
  testID?: string;
}

/** One class's absent students in a folding panel; a student opens his or her calendar. */
export class StandardWiseAttendanceItem extends Component<StandardWiseAttendanceItemProps> {
  onOpenStudentAttendanceCalender = (student: AbsentStudentRecord) => {
    navigateToPush(this.props.screen, 'AttendanceTabScreen', { SDID: student.SDID, studentName: student.StudentName });
  };

  /**
   * Anything but an array of students gives an empty panel. The key joins id and index, so
   * students without an `SDID` still get distinct keys.
   */
  render() {
    const { standardName, students, testID } = this.props;
    return (
      <Panel title={standardName ?? ''} testID={testID}>
        {(Array.isArray(students) ? students : []).map((student, index) => (
          <StudentItemForAttandance
            key={`${student?.SDID ?? ''}-${index}`}
            title={student?.StudentName}
            subTitle={student?.FatherName}
            sdid={student?.SDID}
            rollNo={student?.RollNo}
            onPress={() => this.onOpenStudentAttendanceCalender(student)}
            testID={testID ? `${testID}-student-${index}` : undefined}
          />
        ))}
      </Panel>
    );
  }
}

export default StandardWiseAttendanceItem;
