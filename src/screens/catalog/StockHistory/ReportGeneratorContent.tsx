import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomOrderOptionItem, PrimaryButton, RegularText, SizedBox, TitleText } from '../../../components';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { REPORT_PERIODS, reportPeriod, type ReportPeriod } from '../../../utils/reportPeriod';

export type ReportGeneratorContentProps = {
  onDownload: (period: ReportPeriod) => void;
  onClose: () => void;
};

/** The period and file of the stock report, with its download. */
export function ReportGeneratorContent({ onDownload, onClose }: ReportGeneratorContentProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.card} testID="report-generator">
      <TitleText textAlign="center" alignSelf="center">
        {t('stockHistory.downloadStockReport')}
      </TitleText>
      <SizedBox />
      {REPORT_PERIODS.map((period) => (
        <CustomOrderOptionItem
          key={period.id}
          testID={`report-period-${period.months}`}
          text={t(period.text)}
          isSelected={selected === period.id}
          onPress={() => setSelected(period.id)}
        />
      ))}
      <SizedBox />
      <RegularText>{`${t('stockHistory.fileType')}: Excel`}</RegularText>
      <SizedBox preset="small" />
      <RegularText>{`${t('stockHistory.fileName')}: Report.xlsx`}</RegularText>
      <SizedBox />
      <View style={styles.buttons}>
        <PrimaryButton
          testID="report-cancel"
          text={t('button.cancel')}
          wrapperStyle={[styles.button, styles.cancel]}
          onPress={onClose}
        />
        <PrimaryButton
          testID="report-download"
          text={t('button.download')}
          wrapperStyle={styles.button}
          onPress={() => onDownload(reportPeriod(REPORT_PERIODS[selected].months))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20, width: '90%', alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 5 },
  cancel: { backgroundColor: colors.gray },
});
