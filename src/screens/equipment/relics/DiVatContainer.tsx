import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { useAppSelector } from '@/store/hooks';
import { EquipmentList } from '@/screens/equipment/EquipmentList';
import { RelicSetCard } from './RelicSetCard';

/** Every relic set of the catalogue, in stored order; follows the store as it reloads. */
function DiVatView() {
  const records = useAppSelector((state) => state.home.listDiVat);
  return <EquipmentList records={records} Card={RelicSetCard} testID="relic-list" />;
}

export const DiVatContainer = withErrorBoundary(DiVatView, 'DiVatContainer');
