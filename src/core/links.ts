import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { config } from '@/core/config';
import { log } from '@/core/logger';

/**
 * Only web pages leave the app through these links: the addresses come from backend content,
 * and another scheme (an app's own, "intent:", "javascript:", "file:") could start anything.
 */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address.trim());
}

/** Opens a web page in the phone's own handler, when the phone can open it; otherwise nothing happens. */
export async function openExternalLink(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return;
  const url = address.trim();
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (failure) {
    log('error:', failure);
  }
}

/** Opens the operator's privacy statement in the language of `code` ("C" Chinese, "E" English). */
export function openPrivacyPolicy(code: string): Promise<void> {
  return openExternalLink(code === 'E' ? config.PRIVACY_PAGE_EN : config.PRIVACY_PAGE_ZH);
}

/**
 * The dialable part of a phone number: digits, with a leading "+" kept. Everything else is left
 * out, so that a number from the backend cannot carry further parts into the dialler's address.
 */
export function dialableNumber(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  const text = String(number).trim();
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : `${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Dials a number; on iOS the system asks the user first. Does nothing where calls cannot be made. */
export async function phoneCall(number: unknown): Promise<void> {
  const dialable = dialableNumber(number);
  if (dialable === '') return;
  const url = `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${dialable}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (failure) {
    log('error:', failure);
  }
}

/**
 * Hands a "mailto:" or "tel:" address to the phone's mail or telephone app. Rejects when the phone cannot
 * open it, for the screen to say so; an address of any other scheme is refused the same way.
 */
export async function openContactAddress(address: string): Promise<void> {
  const scheme = /^(mailto|tel):/i.exec(address)?.[1];
  // The scheme only: the address is the family's or the school's.
  if (!scheme) throw new Error('not a contact address');
  if (!(await Linking.canOpenURL(address))) throw new Error(`no app here opens a ${scheme} address`);
  await Linking.openURL(address);
}

/** Shows a web page in the in-app browser with default options; other addresses are not opened. */
export async function open(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    await WebBrowser.openBrowserAsync(address.trim());
  } catch (failure) {
    log('error:', failure);
  }
}

/** Closes the in-app browser. */
export function close(): void {
  try {
    WebBrowser.dismissBrowser().catch((failure: unknown) => log('error:', failure));
  } catch (failure) {
    log('error:', failure);
  }
}

/** The in-app browser. */
export const inAppBrowser = { open, close };
