/*
 * Draws a pressable card that turns a subject into a mail link to the configured support address.
 * The link is worked out again on each render, and that one value decides both whether the card is
 * disabled and what a press hands to openLink, so the two cannot disagree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { openLink } from '@/platform/links';
import { config } from '@/core/config';
import { infoStyles } from './infoStyles';
import { mailLink } from './mailLink';

interface MailButtonProps {
  label: string;
  subject: string;
  style?: StyleProp<ViewStyle>;
}

/** A white card that opens the mail composer to the support address; inert without a valid address. */
export const MailButton = memo(function MailButton({ label, subject, style }: MailButtonProps) {
  const link = mailLink(config.supportEmail, subject);
  // mailLink gives undefined for a setting that is not one address, such as "hotro"; Pressable
  // then ignores presses, so openLink is not called with undefined.
  const disabled = link === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => openLink(link, ['mail'])}
      style={[styles.card, disabled && styles.disabled, style]}
    >
      <Text style={[infoStyles.text, styles.label]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 5,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
