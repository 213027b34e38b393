// The screens and dialog content that hold forms, loaded together on first use: one chunk keeps
// the form library out of the web bundles that load at start (the bundler loads code shared by
// several chunks up front).
export { OtpVerificationScreen } from '@/account/OtpVerificationScreen';
export { ReferralForm } from '@/account/ReferralForm';
export { SignInScreen } from '@/account/SignInScreen';
export { PostArticleForm } from '@/reporter/PostArticleForm';
export { UPIWithdrawalRequest } from '@/reporter/UPIWithdrawalRequest';
