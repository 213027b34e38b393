import { initI18n } from '@/i18n/i18n';

// Imported by the entry right after the gesture system, before anything that reads a text.
initI18n();
