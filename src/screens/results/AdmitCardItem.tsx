/*
 * Draws a student's exam admit card from a student record and the name of an exam. admitCardTexts
 * first turns the record into plain strings and the choice of picture, and AdmitCardItem then lays
 * these out, with Field drawing each labelled value. The handling of a missing student or an
 * absent value thus sits in one function, apart from the layout. The component keeps no state, so
 * a card depends on its props and on module constants.
 */
import React, { PureComponent } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AcademicYear } from '../../config/constants';
import { t } from '../../i18n';
import { shownValue, type StudentRecord } from '../../network/records';
import { getTheme } from '../../theme';

export interface AdmitCardItemProps {
  /** The student; null draws a card of "--". */
  student: StudentRecord | null;
  /** The current exam's name; empty when none is held. */
  examName: string;
  /**
   * Set on the card's outermost View, so a test can find one card among several.
   */
  testID?: string;
}

/**
 * Read once when the module loads; the styles below copy its colours at that moment, so a later
 * theme change does not reach them.
 */
const theme = getTheme();
/**
 * Metro resolves image requires while bundling, so each path has to be a literal string and cannot
 * be put together at run time.
 */
const LOGO = require('../../assets/images/logo.png');
const MALE = require('../../assets/images/male.png');
const FEMALE = require('../../assets/images/female.png');

/** The texts of a card: each value as the server sent it, absent ones empty; a missing student reads "--". */
export function admitCardTexts(student: StudentRecord | null, examName: string) {
  // The missing student is tested first, so every field passed through here then reads "--". With
  // a student, null and undefined become '' and anything else its text: 0 gives "0". Joined values
  // keep their separator, so SMName "5" without a DMName gives "5-". The exam line does not pass
  // through here and is the same with or without a student. The male picture is chosen for a
  // missing student or for exactly 'Male'; any other SDGender gives the female one.
  const v = (value: unknown) => (student === null ? '--' : value === null || value === undefined ? '' : String(value));
  return {
    exam: `${examName} Exam ${AcademicYear}`,
    scholarNo: v(student?.SDScholarNo),
    rollNo: v(student?.SDRollNo),
    standard: student === null ? '--' : `${v(student.SMName)}-${v(student.DMName)}`,
    name: student === null ? '--' : `${v(student.SDFirstName)} ${v(student.SDLastName)}`,
    father: v(student?.SDFatherName),
    mother: v(student?.SDMotherName),
    mobile: v(student?.SDUsername),
    dob: v(student?.SDDOB),
    male: student === null || student.SDGender === 'Male',
  };
}

/**
 * Label and value are nested in one Text, so they wrap together and the limit of two lines covers
 * both.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.field} numberOfLines={2}>
      <Text style={styles.label}>{label}</Text>
      {shownValue(value)}
    </Text>
  );
}

/** One student's admit card: the school's head, the exam, the student's details and two places to sign. */
export class AdmitCardItem extends PureComponent<AdmitCardItemProps> {
  /**
   * As a PureComponent it draws again only when a prop changes by shallow comparison. A student
   * record altered in place goes unnoticed; pass a new object to update the card.
   */
  render() {
    const c = admitCardTexts(this.props.student, this.props.examName);
    return (
      <View style={styles.card} testID={this.props.testID}>
        <View style={styles.head}>
          <Image source={LOGO} style={styles.logo} />
          <View style={styles.headTexts}>
            <Text style={styles.school}>{t('SchoolFullName')}</Text>
            <Text style={styles.address}>{t('address')}</Text>
            <Text style={styles.exam}>{shownValue(c.exam)}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Field label="Scholar No " value={c.scholarNo} />
          <Field label="Roll No" value={c.rollNo} />
          <Field label="Standard" value={c.standard} />
        </View>
        <View style={styles.middle}>
          <View style={styles.left}>
            <Field label="Student's Name" value={c.name} />
            <Field label="Father's Name" value={c.father} />
            <Field label="Mother's Name " value={c.mother} />
          </View>
          <View style={styles.right}>
            <Image source={c.male ? MALE : FEMALE} style={styles.picture} testID={c.male ? 'admit-card-male' : 'admit-card-female'} />
          </View>
        </View>
        <View style={styles.row}>
          <Field label="Mobile No" value={c.mobile} />
          <Field label="DOB" value={c.dob} />
        </View>
        <View style={styles.foot}>
          <Text style={styles.label}>{"Class Teacher's\n Signature"}</Text>
          <Text style={[styles.label, styles.end]}>{"Principal's \nSignature"}</Text>
        </View>
      </View>
    );
  }
}

/**
 * Declared below the components that use it, which works because they read styles only when
 * rendering, after the module has finished loading. In the middle part, flex 3 and 1 give the
 * names three quarters of the width and the picture one.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 10, borderWidth: 1, borderColor: theme.grey, borderRadius: 8, backgroundColor: theme.backgroundColor },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 56, height: 56, resizeMode: 'contain' },
  headTexts: { flex: 1, marginLeft: 8, alignItems: 'center' },
  school: { fontWeight: 'bold', fontSize: 15, color: theme.primaryTextColor, textAlign: 'center' },
  address: { fontSize: 12, color: theme.primaryTextColor, textAlign: 'center' },
  exam: { fontWeight: 'bold', fontSize: 13, color: theme.primaryTextColor, marginTop: 2 },
  divider: { height: 1, backgroundColor: theme.grey, marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginVertical: 3 },
  field: { fontSize: 13, color: theme.primaryTextColor, marginRight: 8, marginVertical: 2 },
  label: { fontWeight: 'bold', color: theme.primaryTextColor },
  middle: { flexDirection: 'row', marginVertical: 3 },
  left: { flex: 3, justifyContent: 'space-around' },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 72, resizeMode: 'contain' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 36 },
  end: { textAlign: 'right' },
});

export default AdmitCardItem;
