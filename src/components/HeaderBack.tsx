import { BackButton } from './BackButton';

/** The post reader's and wallpaper detail's bar: the back button as a raised white disc on the left. */
export function HeaderBack() {
  return <BackButton variant="disc" />;
}
