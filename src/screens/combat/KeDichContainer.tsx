import { useTranslation } from 'react-i18next';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import { useAppSelector } from '@/store/hooks';
import { CombatList } from './CombatList';
import { EnemyCard } from './EnemyCard';

/** Every enemy of the catalogue; follows the store when the list is reloaded. */
function KeDichView() {
  const { t } = useTranslation();
  const enemies = useAppSelector((state) => state.home.listKeDich);
  return <CombatList kind="enemies" items={enemies} Card={EnemyCard} testID="enemy-list" title={t('tab.ke_dich')} />;
}

export const KeDichContainer = withErrorBoundary(KeDichView, 'KeDichContainer');
