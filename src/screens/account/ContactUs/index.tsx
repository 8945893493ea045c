import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomItemDetails, FastImageComponent, RegularText, SizedBox } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';

const supportPicture = require('../../../Assets/support.png');

const CONTACT_ROWS = [
  { glyph: 'ios-call', textKey: 'contactUs.phone' },
  { glyph: 'ios-mail', textKey: 'contactUs.email' },
  { glyph: 'ios-home', textKey: 'contactUs.address' },
] as const;

/** The support contacts; the rows only show them. */
export function ContactUs() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <SizedBox preset="huge" />
      <FastImageComponent
        testID="contact-us-picture"
        localImage={supportPicture}
        width={100}
        height={100}
        style={styles.picture}
      />
      <SizedBox />
      <RegularText>{t('contactUs.contactUs')}</RegularText>
      <SizedBox preset="huge" />
      <View style={styles.box}>
        {CONTACT_ROWS.map((row, index) => (
          <CustomItemDetails
            key={row.textKey}
            testID={`contact-us-${row.textKey.split('.')[1]}`}
            icon={<IconGlyph name={row.glyph} size={25} color={colors.primary} />}
            text={t(row.textKey)}
            isDetail={false}
            activeOpacity={1}
            borderBottomWidth={index === CONTACT_ROWS.length - 1 ? 0 : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 10, alignItems: 'center' },
  picture: { borderRadius: 50 },
  box: { alignSelf: 'stretch', borderWidth: 0.5, borderColor: colors.border, borderRadius: 10 },
});
