import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RegularText, SizedBox, TitleText } from '../../../components';
import { useTranslation } from '../../../i18n';
import { ProfileActions, ProfileSelectors } from '../../../state';
import { colors } from '../../../theme';
import { imageCropPickerHelper } from '../../../utils/imagePicker';
import { metrics } from '../../../utils/metrics';
import { pictureUpdateForm } from './pictureUpdateForm';
import { ProfilePicture } from './ProfilePicture';
import { submitTimeText } from './submitTime';

export { ChooseImageModel, type ChooseImageModelProps } from './ChooseImageModel';
export { pictureUpdateForm } from './pictureUpdateForm';
export { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';

export function Waiting() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const shop = useSelector(ProfileSelectors.shop) ?? {};
  const [pickedPath, setPickedPath] = useState<string | null>(null);

  const changePicture = () =>
    imageCropPickerHelper((image) => {
      if (!image?.path) return;
      setPickedPath(image.path);
      dispatch(ProfileActions.onUpdateShopRequest(pictureUpdateForm(shop, image)));
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ProfilePicture testID="waiting-picture" imageUri={pickedPath ?? shop.logo ?? ''} onPress={changePicture} />
      <SizedBox preset="large" />
      <TitleText color={colors.primary} textAlign="center" alignSelf="center">
        {shop.name}
      </TitleText>
      <SizedBox preset="medium" />
      <RegularText textAlign="center">{t('waiting.inProgress')}</RegularText>
      <SizedBox preset="medium" />
      <RegularText textAlign="center" testID="waiting-submit-time">
        {`${t('waiting.submitTime')}: ${submitTimeText(shop.createdAt)}`}
      </RegularText>
      <SizedBox preset="medium" />
      <RegularText textAlign="center" testID="waiting-customer-service">
        {`${t('waiting.customerService')} :`}
        <Text style={styles.phone}>{` ${t('waiting.phone')}`}</Text>
      </RegularText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: metrics.large, paddingBottom: metrics.large },
  phone: { color: colors.red },
});
