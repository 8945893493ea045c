import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FastImageComponent, RegularText, SizedBox, TitleText } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { useTranslation } from '../../../i18n';
import { platform } from '../../../platform';
import { useRouteParams, type PartyParams } from '../../../core/routes';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';

const PHOTO_SIZE = 88;

/**
 * The dialler address of a stored number (country code, no "+"). Only digits are kept, so a
 * stored value can never turn the address into anything but a telephone number.
 */
export function dialAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const digits = String(phone).replace(/\D/g, '');
  return digits ? `tel:+${digits}` : null;
}

function call(phone: unknown) {
  const address = dialAddress(phone);
  if (!address) return;
  platform('linking')
    .openURL(address)
    .catch((error: unknown) => console.log('the dialler could not be opened', error));
}

function PillLabel({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <RegularText color={colors.white} textAlign="center">
        {text}
      </RegularText>
    </View>
  );
}

/** One party: photo, name, number and the call button. */
export function UserInfo({ data, testID }: { data: PartyParams; testID?: string }) {
  const name = `${data.firstName ?? ''} ${data.lastName ?? ''}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        {data.profileImage ? (
          <FastImageComponent
            testID={testID && `${testID}-photo`}
            fullUrl={data.profileImage}
            width={PHOTO_SIZE}
            height={PHOTO_SIZE}
            style={styles.photo}
          />
        ) : (
          <View testID={testID && `${testID}-default-photo`}>
            <IconAssets.DefaultProfile width={PHOTO_SIZE} height={PHOTO_SIZE} fill={colors.primary} />
          </View>
        )}
        <View style={styles.names}>
          <TitleText color={colors.primary} numberOfLines={2} testID={testID && `${testID}-name`}>
            {name}
          </TitleText>
          <TitleText color={colors.primary} testID={testID && `${testID}-phone`}>
            {data.phone ?? ''}
          </TitleText>
        </View>
        <View style={styles.rule} />
        <TouchableOpacity
          accessibilityRole="button"
          testID={testID && `${testID}-call`}
          style={styles.call}
          onPress={() => call(data.phone)}
        >
          <IconAssets.UserInfoCall width={32} height={32} fill={colors.primary} />
        </TouchableOpacity>
      </View>
      <SizedBox preset="large" />
      <View style={styles.line} />
    </View>
  );
}

/** Who is behind an order or a laundry request: the client and, where there is one, the driver. */
export function Information() {
  const { t } = useTranslation();
  const { client, driver } = useRouteParams<'Information'>();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SizedBox preset="large" />
      <PillLabel text={t('information.userInfo')} testID="information-user-label" />
      {client ? <UserInfo data={client} testID="information-client" /> : null}
      <SizedBox preset="large" />
      {driver ? (
        <>
          <PillLabel text={t('information.driverInfo')} testID="information-driver-label" />
          <UserInfo data={driver} testID="information-driver" />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center' },
  pill: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: metrics.large,
    paddingVertical: metrics.small,
  },
  card: { alignSelf: 'stretch', paddingHorizontal: metrics.large, paddingTop: metrics.large },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: metrics.medium },
  rule: { width: 1, height: 50, backgroundColor: colors.primary },
  call: { paddingLeft: metrics.large, paddingVertical: metrics.small },
  line: { height: 1, backgroundColor: colors.primary },
});
