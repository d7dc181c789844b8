import React, { Component } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Searchbar, ThemeProvider } from 'react-native-paper';
import { getTheme } from '../theme/colors';
import { paperTheme } from '../theme/paperTheme';

export interface SearchBarProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used: the field shows no progress. */
  showLoading?: boolean;
  /** Accepted and not used: emptying the field is reported through `onChangeText('')`. */
  onClear?: () => void;
  testID?: string;
}

const theme = getTheme();
/**
 * The bar draws its own background; the kit's icon buttons inside it would otherwise paint a
 * white surface of their own in the browser.
 */
const barTheme = { ...paperTheme, colors: { ...paperTheme.colors, surface: 'transparent' } };

/** A search field in bar form. A ref reaches this widget, not the field inside. */
export class SearchBar extends Component<SearchBarProps> {
  private onChangeText = (text: string) => this.props.onChangeText?.(text);

  render() {
    const { placeholder, value, style, testID } = this.props;
    return (
      <ThemeProvider theme={barTheme}>
        <Searchbar
          placeholder={placeholder || 'Search'}
          value={value ?? ''}
          onChangeText={this.onChangeText}
          style={[style, styles.bar]}
          testID={testID}
        />
      </ThemeProvider>
    );
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.primaryLightColor },
});

export default SearchBar;
