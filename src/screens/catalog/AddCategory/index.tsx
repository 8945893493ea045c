import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PrimaryButton, SizedBox, TitleText } from '../../../components';
import { useRouteParams } from '../../../core/routes';
import { LabelledInput } from '../parts/formFields';
import { useTranslation } from '../../../i18n';
import { CategoryActions, CategorySelectors } from '../../../state';
import { colors } from '../../../theme';
import { AlertError } from '../../../utils/alerts';
import { metrics } from '../../../utils/metrics';

/** Creates a category, or renames the one whose id it is opened with. */
export function AddCategory() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { id } = useRouteParams<'AddCategory'>();
  const byId = useMemo(() => CategorySelectors.categorySelectorById(id), [id]);
  const [record] = useSelector(byId);
  const [name, setName] = useState(() => record?.name ?? '');
  const renaming = !!record;

  useLayoutEffect(() => {
    if (renaming) navigation.setOptions({ title: t('addCategory.editTitle') });
  }, [navigation, renaming, t]);

  const save = () => {
    if (name.trim() === '') {
      AlertError(t('addCategory.inputCategoryName'));
      return;
    }
    dispatch(
      record
        ? CategoryActions.onUpdateCategoryRequest({ id: record.id, name })
        : CategoryActions.onAddCategoryRequest(name),
    );
  };

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <SizedBox preset="large" />
        <TitleText>{renaming ? t('addCategory.editSubTitle') : t('addCategory.subTitle')}</TitleText>
        <SizedBox preset="large" />
        <View style={styles.box}>
          <LabelledInput
            testID="category-name"
            icon="ProductCategory"
            iconSize={30}
            label={t('addCategory.categoryName')}
            value={name}
            onChangeText={setName}
            borderBottomWidth={0}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton testID="category-save" text={t('addCategory.save')} onPress={save} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: metrics.large },
  box: { borderWidth: 0.5, borderColor: colors.border, borderRadius: 10, overflow: 'hidden' },
  bottom: { position: 'absolute', left: metrics.large, right: metrics.large, bottom: metrics.large },
});
