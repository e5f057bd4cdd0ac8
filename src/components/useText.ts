// The kit's screens import the lookup from here; it lives with the text service.
export { useText } from '@/i18n/useText';
