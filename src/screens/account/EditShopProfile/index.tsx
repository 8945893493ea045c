import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomItemSetupDetail, CustomSwitchItem, InputIconWithLabel, SizedBox } from '../../../components';
import type { IconName } from '../../../components/icons/IconAssets';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { useTranslation } from '../../../i18n';
import { useHeaderSaveButton } from '../../../navigation/useHeaderSaveButton';
import { ProfileActions, ProfileSelectors } from '../../../state';
import { colors } from '../../../theme';
import { AlertError, imageCropPickerHelper } from '../../../utils';
import { metrics } from '../../../utils/metrics';
import { ProfilePicture } from '../Waiting/ProfilePicture';
import { copyOfShop, firstFailure, minutesText, shopUpdateForm, type ShopForm } from './shopForm';

export { copyOfShop, firstFailure, minutesText, secondsOf, shopUpdateForm, type ShopForm } from './shopForm';

const SERVICE_TYPE = 'Express';

const icon = (name: IconName) => primaryIcon(name, 30);

/** The shop profile form; name, type, category, service type and location are shown only. */
export function EditShopProfile() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isDineIn = useSelector(ProfileSelectors.isDineIn);
  const shopTypes = useSelector(ProfileSelectors.shopType);
  const shopCategories = useSelector(ProfileSelectors.shopCategory);

  // Taken once: later changes of the stored shop do not reach an open form.
  const storedShop = useSelector(ProfileSelectors.shop);
  const [form, setForm] = useState<ShopForm>(() => copyOfShop(storedShop));
  const [minutes, setMinutes] = useState(() => minutesText(storedShop?.preparationTime));
  const [shopType] = useState(() => (shopTypes ?? []).find((type) => type.id === form.typeId));
  const [shopCategory] = useState(() => (shopCategories ?? []).find((c) => c.id === form.shopCategoryId));

  const change = (changes: Partial<ShopForm>) => setForm((current) => ({ ...current, ...changes }));

  const save = () => {
    const failure = firstFailure(form, minutes);
    if (failure) {
      AlertError(t(failure));
      return;
    }
    dispatch(ProfileActions.onUpdateShopRequest(shopUpdateForm(form, minutes)));
  };
  useHeaderSaveButton(t('editShopProfile.save'), 'edit-shop-save', save);

  const logo = form.logo;
  const pictureUri = logo && typeof logo === 'object' ? logo.path : typeof logo === 'string' ? logo : '';
  const isShopType = form.typeId === 1;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={110}
    >
      <ScrollView
        testID="edit-shop-scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <ProfilePicture
          testID="edit-shop-picture"
          imageUri={pictureUri}
          onPress={() => imageCropPickerHelper((image) => change({ logo: image }))}
        />
        <View style={styles.body}>
          <View style={styles.card}>
            <InputIconWithLabel
              testID="edit-shop-name"
              icon={icon('Shop')}
              labelText={t('editShopProfile.shopName')}
              placeholder={t('editShopProfile.shopNamePlaceholder')}
              value={form.name ?? ''}
              editable={false}
            />
            <InputIconWithLabel
              testID="edit-shop-contact"
              icon={icon('Contact')}
              labelText={t('editShopProfile.contactPerson')}
              placeholder={t('editShopProfile.contactPersonPlaceholder')}
              value={form.contactPersonName ?? ''}
              onChangeText={(text) => change({ contactPersonName: text })}
            />
            <InputIconWithLabel
              testID="edit-shop-phone"
              icon={icon('Phone')}
              labelText={t('editShopProfile.serviceCall')}
              placeholder={t('editShopProfile.serviceCallPlaceholder')}
              value={form.serviceCallNumber ?? ''}
              keyboardType="phone-pad"
              multiline
              inputHeight="auto"
              onChangeText={(text) => change({ serviceCallNumber: text })}
            />
            <CustomItemSetupDetail
              testID="edit-shop-type"
              icon={icon('Buy')}
              labelText={t('editShopProfile.shopType')}
              placeholder={t('editShopProfile.shopTypePlaceholder')}
              value={shopType?.name ?? ''}
              disable
            />
            {isShopType ? (
              <>
                <CustomItemSetupDetail
                  testID="edit-shop-category"
                  icon={icon('ProductCategory')}
                  labelText={t('editShopProfile.shopCategory')}
                  placeholder={t('editShopProfile.shopCategory')}
                  value={shopCategory?.name ?? ''}
                  disable
                />
                <CustomItemSetupDetail
                  testID="edit-shop-service-type"
                  icon={icon('Buy')}
                  labelText={t('editShopProfile.serviceType')}
                  placeholder={t('editShopProfile.serviceType')}
                  value={SERVICE_TYPE}
                  disable
                />
              </>
            ) : null}
            <InputIconWithLabel
              testID="edit-shop-preparation"
              icon={icon('Time')}
              labelText={t('editShopProfile.preparationTime')}
              placeholder={t('editShopProfile.preparationTime')}
              value={minutes}
              onChangeText={setMinutes}
            />
            <CustomItemSetupDetail
              testID="edit-shop-location"
              icon={icon('Location')}
              labelText={t('editShopProfile.location')}
              placeholder={t('editShopProfile.locationPlaceholder')}
              value={form.address ?? ''}
              disable
            />
            <InputIconWithLabel
              testID="edit-shop-keyword"
              icon={icon('Keyword')}
              labelText={t('editShopProfile.keyword')}
              placeholder="rice, soup"
              value={form.keyword ?? ''}
              multiline
              inputHeight="auto"
              borderBottomWidth={isDineIn ? 0.5 : 0}
              onChangeText={(text) => change({ keyword: text })}
            />
            {isDineIn ? (
              <CustomSwitchItem
                text={t('editShopProfile.multipleOrder')}
                value={form.multipleOrder === true}
                wrapperStyle={styles.switchRow}
                onToggleChange={() => setForm((current) => ({ ...current, multipleOrder: !current.multipleOrder }))}
              />
            ) : null}
          </View>
          <SizedBox preset="large" />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: metrics.large },
  body: { paddingHorizontal: metrics.large, paddingTop: metrics.large },
  card: { borderWidth: 0.5, borderColor: colors.border, borderRadius: 10, overflow: 'hidden' },
  switchRow: { borderWidth: 0, height: 60 },
});
