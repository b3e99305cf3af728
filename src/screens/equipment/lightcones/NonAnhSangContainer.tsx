import { useTranslation } from 'react-i18next';
import { EquipmentList } from '@/screens/equipment/EquipmentList';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { useAppSelector } from '@/store/hooks';
import { LightConeCard } from './LightConeCard';

/** Every light cone of the catalogue, in stored order; follows the store as it reloads. */
function NonAnhSangView() {
  const { t } = useTranslation();
  const records = useAppSelector((state) => state.home.listNonAnhSang);
  return (
    <EquipmentList
      kind="lightCones"
      records={records}
      Card={LightConeCard}
      testID="lightcone-list"
      title={t('non_anh_sang')}
    />
  );
}

export const NonAnhSangContainer = withErrorBoundary(NonAnhSangView, 'NonAnhSangContainer');
