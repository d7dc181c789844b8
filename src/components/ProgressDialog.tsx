import React, { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTheme, width } from '../theme';
import { BackPressGuard } from './BackPressGuard';
import { CircularProgress } from './CircularProgress';
import { ProgressBar } from './ProgressBar';

export interface ProgressDialogProps {
  visible?: boolean;
  title?: string;
  subTitle?: string;
  /** The screen's `downloadPercent`: a percentage, as a number or a text. */
  percent?: number | string;
  /** The back button and a tap outside the box. */
  onRequestClose?: () => void;
  /** A tap inside the box. */
  preventParentEvent?: () => void;
}

const theme = getTheme();

interface ProgressDialogState {
  /** Hidden by the back button while its download goes on; shown again for the next download. */
  hidden: boolean;
}

/**
 * The download dialog: a title, and a ring with the whole percentage beside a subtitle and a bar.
 * The back button (the browser's Back too) hides it while the download goes on (its end is still
 * announced); a tap outside the box only calls `onRequestClose`.
 */
export class ProgressDialog extends Component<ProgressDialogProps, ProgressDialogState> {
  state: ProgressDialogState = { hidden: false };

  static getDerivedStateFromProps(props: ProgressDialogProps, state: ProgressDialogState): Partial<ProgressDialogState> | null {
    return props.visible !== true && state.hidden ? { hidden: false } : null;
  }

  private onBackPress = () => {
    this.setState({ hidden: true });
    this.props.onRequestClose?.();
    return true;
  };
  private onRequestClose = () => this.props.onRequestClose?.();
  private onBoxPress = () => this.props.preventParentEvent?.();

  render() {
    const value = Number(this.props.percent);
    const percent = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
    const shown = this.props.visible === true && !this.state.hidden;
    return (
      <Modal transparent animationType="slide" visible={shown} onRequestClose={this.onBackPress}>
        {shown ? <BackPressGuard onBackPress={this.onBackPress} /> : null}
        <Pressable style={styles.veil} onPress={this.onRequestClose} testID="progress-dialog-veil">
          <Pressable style={styles.box} onPress={this.onBoxPress} testID="progress-dialog">
            <Text style={styles.title}>{this.props.title}</Text>
            <View style={styles.row}>
              <CircularProgress
                percent={Math.trunc(percent)}
                radius={25}
                progressRingWidth={4}
                bgRingWidth={8}
                ringColor={theme.primaryColorDark}
                ringBgColor={theme.assentColor}
                textFontSize={16}
              />
              <View style={styles.side}>
                <Text style={styles.subTitle}>{this.props.subTitle}</Text>
                <ProgressBar progress={percent / 100} style={styles.bar} />
              </View>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: width - 32,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontWeight: 'bold', fontSize: 20, color: theme.primaryTextColor, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, marginLeft: 16 },
  subTitle: { fontSize: 13, color: '#333' },
  bar: { marginTop: 10 },
});

export default ProgressDialog;
