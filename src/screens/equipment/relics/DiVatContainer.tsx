import { useTranslation } from 'react-i18next';
import { EquipmentList } from '@/screens/equipment/EquipmentList';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { useAppSelector } from '@/store/hooks';
import { RelicSetCard } from './RelicSetCard';

/** Every relic set of the catalogue, in stored order; follows the store as it reloads. */
function DiVatView() {
  const { t } = useTranslation();
  const records = useAppSelector((state) => state.home.listDiVat);
  return (
    <EquipmentList kind="relicSets" records={records} Card={RelicSetCard} testID="relic-list" title={t('di_vat')} />
  );
}

export const DiVatContainer = withErrorBoundary(DiVatView, 'DiVatContainer');
