import React, { Component } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { HtmlView } from '../../components/HtmlView';

export interface MCQQuestionItemProps {
  /** The question's HTML; sanitized before it is drawn. */
  question?: string | null;
  onPress?: () => void;
  /** Called after a press held for a second. */
  onLongPress?: () => void;
  testID?: string;
}

/** The HTML laid out in the window's width less the item's margins, following a resize. */
function QuestionHtml({ html }: { html?: string | null }) {
  const window = useWindowDimensions();
  return <HtmlView html={html} contentWidth={window.width - 32} />;
}

/** A question drawn from its HTML, with a divider below. */
export class MCQQuestionItem extends Component<MCQQuestionItemProps> {
  shouldComponentUpdate(next: MCQQuestionItemProps) {
    return next.question !== this.props.question || next.onPress !== this.props.onPress || next.onLongPress !== this.props.onLongPress;
  }

  render() {
    const { question, onPress, onLongPress, testID } = this.props;
    return (
      <View testID={testID}>
        <Pressable onPress={onPress} onLongPress={onLongPress} delayLongPress={1000} disabled={!onPress && !onLongPress} style={styles.body}>
          <QuestionHtml html={question} />
        </Pressable>
        <Divider />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
});
