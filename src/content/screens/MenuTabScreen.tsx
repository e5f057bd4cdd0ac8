import { useUserInfo } from '@/core/member/memberService';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The home tab; until its content lands it loads the landing record and shows its name. */
export default function MenuTabScreen() {
  useUserInfo();
  return <PlaceholderScreen />;
}
