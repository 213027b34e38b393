// Every screen but Home and the onboarding, loaded together after the first card: one chunk, so
// the code they share stays out of the bundle that draws the first card (the bundler loads code
// shared by several chunks up front).
export { CategorySelection } from '@/account/CategorySelection';
export { LanguageSelection } from '@/account/LanguageSelection';
export { LocationSelection } from '@/account/LocationSelection';
export { MenuScreen } from '@/account/MenuScreen';
export { ReferAndEarn } from '@/account/ReferAndEarn';
export { Settings } from '@/account/Settings';
export { NewsDetailScreen } from '@/feed/NewsDetailScreen';
export { MediaPlayerScreen } from '@/media/MediaPlayerScreen';
export { VideoScreen } from '@/media/VideoScreen';
export { ViralScreen } from '@/media/ViralScreen';
export { PostArticle } from '@/reporter/PostArticle';
export { PostScreen } from '@/reporter/PostScreen';
export { PostVideo } from '@/reporter/PostVideo';
export { RejectedPosts } from '@/reporter/RejectedPosts';
export { ReporterDashboard } from '@/reporter/ReporterDashboard';
export { WithdrawalRequests } from '@/reporter/WithdrawalRequests';
export { SignInStackNavigator } from './SignInStackNavigator';
