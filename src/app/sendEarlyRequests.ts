import { startEarlyLatestNews } from '@/feed/startEarlyLatestNews';

// Imported by the entry right after the text tables, so the first screen's feed is on its way
// while the rest of the app loads.
startEarlyLatestNews();
