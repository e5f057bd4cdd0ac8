import { AppImage } from '@/assets/images';

export interface RadioMarkProps {
  /** Drawn checked. */
  checked: boolean;
}

/** The radio picture alone, for a row that is itself the radio control. */
export function RadioMark({ checked }: RadioMarkProps) {
  return <AppImage name={checked ? 'radioChecked' : 'radioUnchecked'} width={24} height={24} />;
}
