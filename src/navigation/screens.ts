import { lazyScreen } from '@/components/lazy/lazyScreen';

// Every screen's code is fetched the first time it is shown, so the first screen's load carries no other.
export const LandingScreen = lazyScreen(() => import('@/account/screens/LandingScreen'));

export const SignupScreen = lazyScreen(() => import('@/account/screens/SignupScreen'));
export const LoginScreen = lazyScreen(() => import('@/account/screens/LoginScreen'));
export const ForgetPwScreen = lazyScreen(() => import('@/account/screens/ForgetPwScreen'));
export const VerifyPhoneScreen = lazyScreen(() => import('@/account/screens/VerifyPhoneScreen'));
export const ResetPwScreen = lazyScreen(() => import('@/account/screens/ResetPwScreen'));

export const MenuTabScreen = lazyScreen(() => import('@/content/screens/MenuTabScreen'));
export const OrderTabScreen = lazyScreen(() => import('@/order/screens/OrderTabScreen'));
export const HealthTabScreen = lazyScreen(() => import('@/content/screens/HealthTabScreen'));
export const ProfileTabScreen = lazyScreen(() => import('@/account/screens/ProfileTabScreen'));

export const OrderSelectionScreen = lazyScreen(() => import('@/order/screens/OrderSelectionScreen'));
export const OrderFilterScreen = lazyScreen(() => import('@/order/screens/OrderFilterScreen'));
export const OrderPreviewScreen = lazyScreen(() => import('@/order/screens/OrderPreviewScreen'));
export const OrderConfirmScreen = lazyScreen(() => import('@/order/screens/OrderConfirmScreen'));
export const OrderHistoryScreen = lazyScreen(() => import('@/order/screens/OrderHistoryScreen'));

export const EditProfileScreen = lazyScreen(() => import('@/account/screens/EditProfileScreen'));
export const UpdatePwScreen = lazyScreen(() => import('@/account/screens/UpdatePwScreen'));
export const NotificationSettingScreen = lazyScreen(() => import('@/account/screens/NotificationSettingScreen'));

export const CheckoutScreen = lazyScreen(() => import('@/payment/screens/CheckoutScreen'));
export const ConvenientStoreScreen = lazyScreen(() => import('@/payment/screens/ConvenientStoreScreen'));
export const PPSScreen = lazyScreen(() => import('@/payment/screens/PPSScreen'));
export const SuccessScreen = lazyScreen(() => import('@/payment/screens/SuccessScreen'));

export const TncScreen = lazyScreen(() => import('@/content/screens/TncScreen'));
export const FaqScreen = lazyScreen(() => import('@/content/screens/FaqScreen'));
export const ContactUsScreen = lazyScreen(() => import('@/content/screens/ContactUsScreen'));
export const HealthTipScreen = lazyScreen(() => import('@/content/screens/HealthTipScreen'));
export const HealthTipRecommendsScreen = lazyScreen(() => import('@/content/screens/HealthTipRecommendsScreen'));

export const InboxListScreen = lazyScreen(() => import('@/inbox/screens/InboxListScreen'));
export const InboxDetailScreen = lazyScreen(() => import('@/inbox/screens/InboxDetailScreen'));
