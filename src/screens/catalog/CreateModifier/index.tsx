import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  CustomItemSetupDetail,
  CustomMultipleSelectItem,
  CustomSingleSelectItem,
  PrimaryButton,
  SizedBox,
  TitleText,
} from '../../../components';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams, type CreateModifierParams, type PickedProduct } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { ManageItemActions, ManageItemSelectors, type RootState } from '../../../state';
import { colors } from '../../../theme';
import { AlertError } from '../../../utils';
import { metrics } from '../../../utils/metrics';
import { CustomModifierItem } from '../parts/CustomModifierItem';
import { KeyboardForm, LabelledInput, RowButtonIcon } from '../parts/formFields';
import {
  emptyModifierForm,
  modifierFormFailure,
  modifierFormOf,
  modifierSetForm,
  pressDefault,
  priceOf,
  type ModifierFormState,
} from './modifierForm';
import { changedAt, withoutAt } from '../productForm';

/** Creates a modifier set, or edits the one it is opened with. */
export function CreateModifier() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const params: CreateModifierParams = useRouteParams<'CreateModifier'>();
  const isEdit = params.isEdit === true;
  const [form, setForm] = useState<ModifierFormState>(() => {
    if (!isEdit) return emptyModifierForm();
    const state = store.getState();
    const set = ManageItemSelectors.modifiersSelectorById(params.id)(state);
    return modifierFormOf(set, ManageItemSelectors.productModifiersSelectorById(params.id)(state));
  });
  const change = (changes: Partial<ModifierFormState>) => setForm((current) => ({ ...current, ...changes }));

  // The product picker answers with the whole list of picks.
  const [answered, setAnswered] = useState<PickedProduct[] | undefined>(undefined);
  if (params.productModifier !== answered) {
    setAnswered(params.productModifier);
    if (Array.isArray(params.productModifier)) change({ picks: params.productModifier });
  }

  const save = () => {
    const failure = modifierFormFailure(form);
    if (failure) {
      AlertError(t(failure));
      return;
    }
    dispatch(
      isEdit
        ? ManageItemActions.onUpdateModifierRequest(modifierSetForm(form, params.id))
        : ManageItemActions.onCreateModifier(modifierSetForm(form)),
    );
  };

  return (
    <KeyboardForm
      style={styles.screen}
      contentStyle={styles.content}
      footer={
        <View style={styles.bottom}>
          <PrimaryButton testID="modifier-save" text={t('createModifier.save')} onPress={save} />
        </View>
      }
    >
      <SizedBox preset="large" />
      <TitleText>{t('createModifier.modifierSet')}</TitleText>
      <SizedBox />
      <View style={styles.box}>
        <LabelledInput
          testID="modifier-name"
          icon="ProductName"
          iconSize={30}
          label={t('createModifier.modifierSetName')}
          value={form.name}
          onChangeText={(name) => change({ name })}
        />
        <CustomItemSetupDetail
          testID="modifier-products"
          icon={primaryIcon('ProductCategory', 30)}
          labelText={t('createModifier.applySetOfProduct')}
          labelColor={colors.primary}
          value={form.picks.length}
          borderBottomWidth={0}
          onPress={() =>
            NavigationService.navigate('ApplySet', {
              routeGoBack: 'CreateModifier',
              fieldName: 'productModifier',
              productModifier: form.picks,
            })
          }
        />
      </View>
      <SizedBox preset="large" />
      <TitleText>{t('createModifier.modifierRequire')}</TitleText>
      <SizedBox />
      <CustomMultipleSelectItem
        testID="modifier-required"
        text={t('createModifier.isRequire')}
        isSelected={!!form.isRequired}
        onPress={() => setForm((current) => ({ ...current, isRequired: !current.isRequired }))}
      />
      <SizedBox preset="large" />
      <TitleText>{t('createModifier.modifierType')}</TitleText>
      <SizedBox />
      <CustomSingleSelectItem
        testID="modifier-single"
        text={t('createModifier.singleSelection')}
        index={0}
        selectedIndex={form.isMultiple ? 1 : 0}
        onPress={() => change({ isMultiple: false })}
      />
      <CustomSingleSelectItem
        testID="modifier-multiple"
        text={t('createModifier.multiSelection')}
        index={1}
        selectedIndex={form.isMultiple ? 1 : 0}
        onPress={() => change({ isMultiple: true })}
      />
      {form.isMultiple ? (
        <View style={styles.box}>
          <LabelledInput
            testID="modifier-maximum"
            icon="ProductName"
            iconSize={30}
            label={t('createModifier.selectionMax')}
            placeholder="0"
            keyboardType="numeric"
            value={form.maximum}
            onChangeText={(maximum) => change({ maximum })}
            borderBottomWidth={0}
          />
        </View>
      ) : null}
      <SizedBox preset="large" />
      <TitleText>{t('createModifier.modifier')}</TitleText>
      <SizedBox />
      {form.options.map((option, index) => (
        <CustomModifierItem
          // Options have no id of their own until saved; the position is their key here.
          key={index}
          testID={`modifier-option-${index}`}
          leftValue={option.name}
          rightValue={String(option.unitPrice)}
          selected={!!option.isPredefined}
          rightIcon={<RowButtonIcon index={index} />}
          onLeftChangeText={(name) =>
            setForm((current) => ({
              ...current,
              options: changedAt(current.options, index, { name }),
            }))
          }
          onRightChangeText={(price) =>
            // A text that reads as no number (a comma, letters) leaves the price as it was.
            Number.isNaN(priceOf(price))
              ? undefined
              : setForm((current) => ({
                  ...current,
                  options: changedAt(current.options, index, { unitPrice: priceOf(price) }),
                }))
          }
          onCheck={() => setForm((current) => ({ ...current, options: pressDefault(current.options, index) }))}
          onButtonPress={() =>
            setForm((current) => ({
              ...current,
              options:
                index === 0
                  ? [...current.options, { name: '', unitPrice: 0, isPredefined: false }]
                  : withoutAt(current.options, index),
            }))
          }
        />
      ))}
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: metrics.large, paddingBottom: 90 },
  box: { borderWidth: 0.5, borderColor: colors.border, borderRadius: 10, overflow: 'hidden', marginTop: 6 },
  bottom: { position: 'absolute', left: metrics.large, right: metrics.large, bottom: metrics.large },
});
