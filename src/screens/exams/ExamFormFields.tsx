/*
 * Draws the inputs that the exam forms have in common and keeps no state of its own. Values are
 * read from the state of the ExamForm passed in, and typed text goes straight back through its
 * setState. Dates and times take a detour: a press calls openPicker, and the form's dialog later
 * writes the chosen value into the state.
 */
import React from 'react';
import { View } from 'react-native';
import { InputTextBox } from '../../components/InputTextBox';
import { StandardDivisionPickerRow } from '../../components/StandardDivisionPickerRow';
import { formStyles } from '../homework/formStyles';
import type { ExamForm, WhenField } from './ExamForm';
import { shownValue } from '../../network/records';

/**
 * The form arrives as the same instance on every render, so memoizing this component by its props
 * could leave the inputs showing old values.
 */
export interface ExamFormFieldsProps {
  form: ExamForm;
  /** The marks inputs, in order: "Total Marks" only on the offline forms. */
  marks: ('totalMarks' | 'passingMarks')[];
  /** The keyboard of "Passing Marks". */
  passingKeyboard?: 'decimal-pad' | 'default';
}

const MARK_LABELS = { totalMarks: 'Total Marks', passingMarks: 'Passing Marks' } as const;
/**
 * The order here is the order on screen. Each key is also a state field of the form, and ExamForm
 * looks at its "Date" ending to choose between a date and a time format.
 */
const WHEN_FIELDS: [WhenField, string][] = [
  ['startDate', 'Select Start Date'],
  ['startTime', 'Start Time'],
  ['endDate', 'Select End Date'],
  ['endTime', 'End Time'],
];

const text = shownValue;

/** The standard, name, marks, dates and times of an exam form. */
export function ExamFormFields({ form, marks, passingKeyboard = 'decimal-pad' }: ExamFormFieldsProps) {
  // Marks start as the number 0 and typed marks are stored as strings, so a typed "0" stays
  // visible while the untouched 0 gives way to the placeholder. An SMID without text falls back to
  // '0', the picker's placeholder.
  const s = form.state;
  return (
    <>
      <StandardDivisionPickerRow standardItems={s.standardItems} SMID={text(s.SMID) || '0'} onStandardValueChange={form.onStandardValueChange} showDivision={false} />
      <View style={formStyles.field}>
        <InputTextBox placeholder="Exam Name" value={text(s.examName)} onChangeText={(examName) => form.setState({ examName })} testID="exam-name" />
      </View>
      {marks.map((field) => (
        <View style={formStyles.field} key={field}>
          <InputTextBox
            placeholder={MARK_LABELS[field]}
            // Marks never edited stay 0 but show the placeholder.
            value={s[field] === 0 ? '' : text(s[field])}
            keyboardType={field === 'totalMarks' ? 'decimal-pad' : passingKeyboard}
            onChangeText={(value) => form.setState({ [field]: value } as never)}
            testID={`exam-${field}`}
          />
        </View>
      ))}
      {WHEN_FIELDS.map(([field, placeholder]) => (
        <View style={formStyles.field} key={field}>
          <InputTextBox placeholder={placeholder} value={text(s[field])} editable={false} onPress={() => form.openPicker(field)} testID={`exam-${field}`} />
        </View>
      ))}
    </>
  );
}
