import React, { Component } from 'react';
import { MD3LightTheme, Provider as PaperProvider } from 'react-native-paper';
import { getTheme } from '../../theme';
import { paperSettings } from '../../theme/paperTheme';
import { t } from '../../i18n';
import { lazyModule } from '../../utils/lazyModule';
import { showToast } from '../../utils/toast';

type DatesModule = typeof import('react-native-paper-dates');

export interface SubmissionDateDialogProps {
  visible: boolean;
  /** The chosen day. */
  onConfirm: (date: Date) => void;
  /** Closed without a day. */
  onDismiss: () => void;
  saveLabel?: string;
  label?: string;
  /** The day the dialog opens on; the moment it is shown when absent. */
  date?: Date;
  /** The latest day that can be picked; no limit when absent. */
  latest?: Date;
  /** 'time': a 12-hour clock dial instead of the calendar; `onConfirm` then gets `date` at the chosen time. */
  kind?: 'date' | 'time';
}

interface State {
  dates: DatesModule | null;
}

const palette = getTheme();
// The date dialog reads the kit's newer theme keys, so it gets a theme of its own.
const datesTheme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: palette.primaryColor } };

/** The date library, loaded the first time a dialog opens (and again at the next opening after a failed load). */
export const loadDatesModule = lazyModule<DatesModule>(() =>
  import('react-native-paper-dates').then((module) => {
    module.registerTranslation('en', module.en);
    return module;
  }),
);

/** A calendar dialog for one day (or a clock dial for a time); it opens on today, now, unless given a moment. */
export class SubmissionDateDialog extends Component<SubmissionDateDialogProps, State> {
  state: State = { dates: null };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.props.visible) this.load();
  }

  componentDidUpdate() {
    // Also after a failed load: the next press of the date box asks for the library again.
    if (this.props.visible) this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private loading = false;

  private load() {
    if (this.state.dates || this.loading) return;
    this.loading = true;
    loadDatesModule()
      .then((dates) => {
        if (this.mounted) this.setState({ dates });
      })
      .catch((error) => {
        console.log('date dialog failed to load', error);
        showToast(t('NoInternetMessage'));
      })
      .finally(() => {
        this.loading = false;
      });
  }

  private onConfirm = ({ date }: { date: Date | undefined }) => {
    if (date) this.props.onConfirm(date);
    else this.props.onDismiss();
  };

  private onConfirmTime = ({ hours, minutes }: { hours: number; minutes: number }) => {
    const date = new Date(this.props.date ?? new Date());
    date.setHours(hours, minutes, 0, 0);
    this.props.onConfirm(date);
  };

  render() {
    const { dates } = this.state;
    if (!this.props.visible || !dates) return null;
    const { DatePickerModal, TimePickerModal } = dates;
    const start = this.props.date ?? new Date();
    if (this.props.kind === 'time') {
      return (
        <PaperProvider theme={datesTheme} settings={paperSettings}>
          <TimePickerModal
            locale="en"
            visible
            hours={start.getHours()}
            minutes={start.getMinutes()}
            use24HourClock={false}
            onDismiss={this.props.onDismiss}
            onConfirm={this.onConfirmTime}
            label={this.props.label}
          />
        </PaperProvider>
      );
    }
    return (
      <PaperProvider theme={datesTheme} settings={paperSettings}>
        <DatePickerModal
          locale="en"
          mode="single"
          visible
          date={start}
          validRange={this.props.latest ? { endDate: this.props.latest } : undefined}
          onDismiss={this.props.onDismiss}
          onConfirm={this.onConfirm}
          saveLabel={this.props.saveLabel}
          label={this.props.label}
        />
      </PaperProvider>
    );
  }
}

export default SubmissionDateDialog;
