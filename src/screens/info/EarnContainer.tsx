/*
 * Shows a fixed Vietnamese text under a cancel header, with two mail buttons below it in the same
 * scroll view. The page takes no props and keeps no state: the words come from the constant, and
 * each button carries its own label and subject.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderCancel } from '@/components/HeaderCancel';
import { BODY_ROLE } from '@/components/landmarks';
import { Text } from '@/components/Text';
import { infoStyles } from './infoStyles';
import { MailButton } from './MailButton';

// Fixed Vietnamese text: this screen does not follow the app language.
export const EARN_TEXT = `Có hai cách để bạn kiếm tiền cùng Cẩm Nang Velmora.

Cách 1: Chia sẻ kiến thức về game
Hãy gửi cho chúng tôi bài chia sẻ kinh nghiệm chơi Velmora của bạn. Mỗi tuần, ba bài đóng góp được nhiều lượt bình chọn nhất sẽ nhận thưởng; lượt bình chọn được tổng kết vào Chủ Nhật hằng tuần.
Giải thưởng:
- Hạng 1: 200.000đ
- Hạng 2: 100.000đ
- Hạng 3: 50.000đ
Bài gửi cần có:
- Họ và tên
- Máy chủ đang chơi
- Thời gian đã chơi game
- Số tài khoản ví điện tử để nhận thưởng
- Nội dung chia sẻ
- Hình ảnh minh hoạ

Cách 2: Ứng tuyển làm cộng tác viên (CTV)
Chúng tôi tìm những bạn yêu thích Velmora, chơi thường xuyên, hiểu rõ cơ chế game và có thể viết bài đều đặn mỗi tuần.
Đơn ứng tuyển cần có:
- Họ và tên
- Năm sinh
- Máy chủ đang chơi
- Lý do ứng tuyển
- Thông tin khác (nếu có)
Với những bạn phù hợp, chúng tôi sẽ liên hệ lại để trao đổi chi tiết.`;

/** How to earn through the app, with the two mail buttons. */
export function EarnContainer() {
  // The two buttons match the two ways described in the text, and the subject is what tells the
  // resulting mails apart: the first concerns shared game knowledge, the second an application.
  // Changing one of the offers means changing both the text and its button. They sit inside the
  // scroll view, so they come after the text instead of staying pinned to the screen.
  return (
    <View style={infoStyles.page}>
      <HeaderCancel title="Kiếm Tiền" />
      <ScrollView role={BODY_ROLE}>
        <Text style={infoStyles.text}>{EARN_TEXT}</Text>
        <View style={styles.buttons}>
          <MailButton label="Chia sẻ kiến thức" subject="Chia sẻ kinh nghiệm" style={styles.button} />
          <MailButton label="Ứng tuyển CTV" subject="Ứng tuyển CTV" style={styles.button} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  button: { flex: 1 },
});
