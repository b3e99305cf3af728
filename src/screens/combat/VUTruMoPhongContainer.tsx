import { useTranslation } from 'react-i18next';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { useAppSelector } from '@/store/hooks';
import { CombatList } from './CombatList';
import { WorldCard } from './WorldCard';

/** Every simulated-universe world of the catalogue; follows the store when the list is reloaded. */
function VUTruMoPhongView() {
  const { t } = useTranslation();
  const worlds = useAppSelector((state) => state.home.listVuTru);
  return <CombatList kind="worlds" items={worlds} Card={WorldCard} testID="world-list" title={t('vu_tru_mo_phong')} />;
}

export const VUTruMoPhongContainer = withErrorBoundary(VUTruMoPhongView, 'VUTruMoPhongContainer');
