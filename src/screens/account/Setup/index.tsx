import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CustomItemSetupDetail, InputIconWithLabel, PrimaryButton } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { useTranslation } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams, type SetupParams } from '../../../core/routes';
import { ProfileActions } from '../../../state';
import { colors } from '../../../theme';
import { AlertError } from '../../../utils/alerts';
import { device, fontSize, metrics } from '../../../utils/metrics';
import {
  SERVICE_TYPE,
  emptySetupForm,
  needsCategory,
  registrationBody,
  setupFormError,
  type SetupFormState,
} from './setupForm';

export { registrationBody, setupFormError, type PickedLocation, type SetupFormState } from './setupForm';

const ANSWER_KEYS = ['shopType', 'shopCategory', 'pinlocation'] as const;

const ICON = 30;
const KEYWORD_LINE = 18;

const iconProps = { width: ICON, height: ICON, fill: colors.primary };

// Roughly how many lines the keyword takes, so its field grows with the text on every platform.
function keywordHeight(text: string): number {
  const perLine = Math.max(10, Math.floor((device.width - 120) / (fontSize.medium * 0.55)));
  const lines = text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / perLine)), 0);
  return Math.max(25, lines * KEYWORD_LINE);
}

function openPicker(routeName: 'ShopType' | 'ShopCategory' | 'LocationSelection', fieldName: keyof SetupParams) {
  NavigationService.navigate(routeName, { routeToGoBack: 'Setup', fieldName });
}

export function Setup() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const params: SetupParams = useRouteParams<'Setup'>();
  const [form, setForm] = useState<SetupFormState>(emptySetupForm);

  const set = <K extends keyof SetupFormState>(key: K, value: SetupFormState[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Each picker answers with one param; an absent one leaves the earlier answer in place. The form
  // takes an answer when its param arrives or changes, while this render runs.
  const [answered, setAnswered] = useState<SetupParams>({});
  const arrived = ANSWER_KEYS.filter((key) => params[key] !== answered[key]);
  if (arrived.length > 0) {
    setAnswered({ shopType: params.shopType, shopCategory: params.shopCategory, pinlocation: params.pinlocation });
    const taken = Object.fromEntries(arrived.filter((key) => params[key]).map((key) => [key, params[key]]));
    setForm((current) => ({ ...current, ...taken }));
  }

  const confirm = () => {
    const error = setupFormError(form);
    if (error) {
      AlertError(t(error));
      return;
    }
    dispatch(ProfileActions.onShopRegisterRequest(registrationBody(form)));
  };

  const withCategory = needsCategory(form.shopType);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <InputIconWithLabel
          testID="setup-shop-name"
          icon={<IconAssets.Shop {...iconProps} />}
          labelText={t('setUp.shopName')}
          placeholder={t('setUp.shopNamePlaceholder')}
          value={form.name}
          onChangeText={(text) => set('name', text)}
        />
        <InputIconWithLabel
          testID="setup-contact-person"
          icon={<IconAssets.Contact {...iconProps} />}
          labelText={t('setUp.contactPerson')}
          placeholder={t('setUp.contactPersonPlaceholder')}
          value={form.contactPersonName}
          onChangeText={(text) => set('contactPersonName', text)}
        />
        <InputIconWithLabel
          testID="setup-service-call"
          icon={<IconAssets.Phone {...iconProps} />}
          labelText={t('setUp.serviceCall')}
          placeholder={t('setUp.serviceCallPlaceholder')}
          keyboardType="phone-pad"
          value={form.serviceNumber}
          onChangeText={(text) => set('serviceNumber', text)}
        />
        <CustomItemSetupDetail
          testID="setup-shop-type"
          icon={<IconAssets.Buy {...iconProps} />}
          labelText={t('setUp.shopType')}
          placeholder={t('setUp.shopTypePlaceholder')}
          value={form.shopType?.name ?? ''}
          onPress={() => openPicker('ShopType', 'shopType')}
        />
        {withCategory ? (
          <>
            <CustomItemSetupDetail
              testID="setup-shop-category"
              icon={<IconAssets.ProductCategory {...iconProps} />}
              labelText={t('setUp.shopCategory')}
              placeholder={t('setUp.shopCategory')}
              value={form.shopCategory?.name ?? ''}
              onPress={() => openPicker('ShopCategory', 'shopCategory')}
            />
            <CustomItemSetupDetail
              testID="setup-service-type"
              icon={<IconAssets.Buy {...iconProps} />}
              labelText={t('setUp.serviceType')}
              placeholder={t('setUp.serviceType')}
              value={SERVICE_TYPE}
              disable
            />
          </>
        ) : null}
        <InputIconWithLabel
          testID="setup-preparation-time"
          icon={<IconAssets.Time {...iconProps} />}
          labelText={t('setUp.preparationTime')}
          placeholder={t('setUp.preparationTime')}
          keyboardType="phone-pad"
          value={form.minutes}
          onChangeText={(text) => set('minutes', text)}
        />
        <CustomItemSetupDetail
          testID="setup-location"
          icon={<IconAssets.Location {...iconProps} />}
          labelText={t('setUp.location')}
          placeholder={t('setUp.locationPlaceholder')}
          value={form.pinlocation?.formattedAddress ?? ''}
          onPress={() => openPicker('LocationSelection', 'pinlocation')}
        />
        <InputIconWithLabel
          testID="setup-keyword"
          icon={<IconAssets.Keyword {...iconProps} />}
          labelText={t('setUp.keyword')}
          placeholder="rice, soup"
          multiline
          inputHeight={keywordHeight(form.keyword)}
          borderBottomWidth={0}
          value={form.keyword}
          onChangeText={(text) => set('keyword', text)}
        />
      </View>
      <View style={styles.gap} />
      <PrimaryButton testID="setup-confirm" text={t('setUp.confirm')} onPress={confirm} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.large },
  card: {
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
  },
  gap: { height: 40 },
});
