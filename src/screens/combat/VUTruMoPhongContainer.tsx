import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { useAppSelector } from '@/store/hooks';
import { CombatList } from './CombatList';
import { WorldCard } from './WorldCard';

/** Every simulated-universe world of the catalogue; follows the store when the list is reloaded. */
function VUTruMoPhongView() {
  const worlds = useAppSelector((state) => state.home.listVuTru);
  return <CombatList items={worlds} Card={WorldCard} testID="world-list" />;
}

export const VUTruMoPhongContainer = withErrorBoundary(VUTruMoPhongView, 'VUTruMoPhongContainer');
