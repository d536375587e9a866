export { NotificationRoute, Routes } from './presentation/views/screens/notification-routes';
