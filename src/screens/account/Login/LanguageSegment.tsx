import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SizedBox } from '../../../components/text';
import { IconGlyph } from '../../../components/glyph';
import { ProfileActions, ProfileSelectors, type LanguageCode } from '../../../state';
import { colors, themes } from '../../../theme';

const FLAGS: readonly { code: LanguageCode; picture: ImageSourcePropType }[] = [
  { code: 'kh', picture: require('../../../Assets/flags/kh.png') },
  { code: 'en', picture: require('../../../Assets/flags/en.png') },
  { code: 'cn', picture: require('../../../Assets/flags/cn.png') },
];

/** The row of language flags under the login form; the stored language carries the check mark. */
export function LanguageSegment() {
  const dispatch = useDispatch();
  const language = useSelector(ProfileSelectors.language);

  return (
    <View style={styles.row}>
      {FLAGS.map(({ code, picture }, index) => (
        <React.Fragment key={code}>
          {index > 0 ? <SizedBox /> : null}
          <TouchableOpacity
            testID={`language-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: code === language }}
            activeOpacity={0.8}
            onPress={() => dispatch(ProfileActions.onChangeLanguage(code))}
          >
            <Image source={picture} style={styles.flag} />
            {code === language ? (
              <View style={[styles.check, themes.shadow]}>
                <IconGlyph testID="language-check" name="ios-checkmark-circle" size={25} color={colors.primary} />
              </View>
            ) : null}
          </TouchableOpacity>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flag: { width: 48, height: 32 },
  // A round white backing, so the shadow follows the circle on every platform (Android draws
  // elevation only under a background).
  check: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
