import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { Ionicons } from '@/icons';
import { headerHitSlop } from '@/theme/metrics';
import { palette } from '@/theme/palette';
import { showToast } from '@/platform/feedback';
import { addressOf, shareAddress } from '@/platform/share';
import { headerDisc } from './headerDisc';
import { useScreenAddress } from './useScreenAddress';

/** How long "Link copied" stays. */
export const COPIED_NOTICE_MS = 2000;

export interface ShareButtonProps {
  /** The screen's title, shared with its address. */
  title: string;
  /** A white glyph on a detail's gradient, or a gray one on a white disc (the post reader's bar). */
  look: 'plain' | 'disc';
}

/** Shares the screen's title and its address, the one a fresh browser opens on the same screen. */
function ShareButtonView({ title, look }: ShareButtonProps) {
  const { t } = useTranslation();
  const path = useScreenAddress();
  const onPress = useCallback(() => {
    if (path === undefined) return;
    void shareAddress(title, addressOf(path)).then((outcome) => {
      if (outcome === 'copied') showToast(t('da_chep_lien_ket'), COPIED_NOTICE_MS);
    });
  }, [path, title, t]);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={headerHitSlop}
      accessibilityRole="button"
      accessibilityLabel={t('ten_goi.chia_se')}
      testID="share-button"
      style={look === 'disc' ? headerDisc : styles.plain}
    >
      <Ionicons name="share-social" size={28} color={look === 'disc' ? palette.barGlyph : palette.white} />
    </Pressable>
  );
}

export const ShareButton = memo(ShareButtonView);

const styles = StyleSheet.create({
  // The detail's back button: its glyph size and margin.
  plain: { margin: 12 },
});
