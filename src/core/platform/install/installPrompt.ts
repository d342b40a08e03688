import { daysSince } from '../days';

export const INSTALL_POSTPONE_DAYS = 15;

export interface InstallPromptInput {
  isIOS: boolean;
  userAgent: string;
  hasInstalledPwa: boolean;
  /** The stored time of the last "later". */
  postponedAt: string | null;
  now: number;
}

/** Whether an install invitation may be shown now. */
export function canShowInstallPrompt(input: InstallPromptInput): boolean {
  // Chrome for iOS cannot install web applications.
  if (input.isIOS && input.userAgent.includes('CriOS')) return false;
  if (input.hasInstalledPwa) return false;
  const days = daysSince(input.postponedAt, input.now);
  return days === null || days >= INSTALL_POSTPONE_DAYS;
}
