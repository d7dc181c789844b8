/*
 * Draws the top of a profile from its props alone: a coloured band, and a card that hangs over the
 * band's lower edge with a round picture, the name and a second line beside it. It keeps no state,
 * so the placeholder gives way to the photo as soon as the parent passes one.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';
import { TextView } from '../../../components';
import { getTheme } from '../../../theme';

export interface ProfileHeaderProps {
  /** The photo as a data URL; the placeholder is shown while there is none. */
  photo: string | null;
  /** True when the record is present and its gender is not "Male". */
  female: boolean;
  name: string;
  subTitle: string;
  subTitleSize: number;
  /**
   * Applied after the band's own style, so a value given here overrides the default.
   */
  bandStyle?: ViewStyle;
}

const theme = getTheme();
const MALE: ImageSourcePropType = require('../../../assets/images/male.png');
const FEMALE: ImageSourcePropType = require('../../../assets/images/female.png');

/** The coloured band with the photo card and the person's name. */
export class ProfileHeader extends Component<ProfileHeaderProps> {
  render() {
    const { photo, female, name, subTitle, subTitleSize, bandStyle } = this.props;
    // A photo wins over both placeholders, and an empty string counts as no photo. With photo null
    // and female true the result is FEMALE.
    const source = photo ? { uri: photo } : female ? FEMALE : MALE;
    // Must test in the same order as the source above, because this word ends up in the testID and
    // is how tests learn which picture was drawn.
    const which = photo ? 'photo' : female ? 'female' : 'male';
    return (
      <View style={[styles.band, bandStyle]}>
        <Card style={styles.card} elevation={3}>
          <View style={styles.inner}>
            <Image source={source} style={styles.picture} testID={`profile-picture-${which}`} />
            <View style={styles.texts}>
              <TextView style={styles.name} testID="profile-name">
                {name}
              </TextView>
              <TextView style={{ fontSize: subTitleSize }}>{subTitle}</TextView>
            </View>
          </View>
        </Card>
      </View>
    );
  }
}

/**
 * The card's bottom margin of -40 lets it hang 40 below the band, and the band's own marginBottom
 * of 40 gives that space back, so what follows does not slide under the card. Change the two
 * together.
 */
const styles = StyleSheet.create({
  band: {
    height: 95,
    backgroundColor: theme.primaryLightColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    marginBottom: 40,
  },
  card: { marginBottom: -40, backgroundColor: theme.backgroundColor },
  inner: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontWeight: 'bold', fontSize: 20 },
});

export default ProfileHeader;
