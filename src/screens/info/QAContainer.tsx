/*
 * Lays out a titled page whose scrolling body holds one invitation and one mail button. The button
 * checks the address itself and goes inert when it is unusable, so nothing here deals with that
 * case.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderCancel } from '@/components/HeaderCancel';
import { BODY_ROLE } from '@/components/landmarks';
import { Text } from '@/components/Text';
import { infoStyles } from './infoStyles';
import { MailButton } from './MailButton';

/** Invites questions about the game by mail; fixed Vietnamese texts. */
export function QAContainer() {
  return (
    <View style={infoStyles.page}>
      <HeaderCancel title="Hỏi Đáp" />
      <ScrollView role={BODY_ROLE}>
        <Text style={infoStyles.text}>Bạn có thắc mắc hay gặp khó khăn về game. Hãy đặt câu hỏi cho chúng tôi!!!</Text>
        <MailButton label="Đặt câu hỏi" subject="Câu hỏi:" style={styles.button} />
      </ScrollView>
    </View>
  );
}

/**
 * alignSelf lets the card shrink to its label instead of stretching across the body.
 */
const styles = StyleSheet.create({ button: { alignSelf: 'center', paddingHorizontal: 16 } });
