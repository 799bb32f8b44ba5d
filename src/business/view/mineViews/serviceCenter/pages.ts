/** The service centre's three pages come as one piece of code: each is a tap away from the others. */
export { DistoryAccount } from './DistoryAccount';
export { FeedbackPage } from './FeedbackPage';
export { ServiceCenterPage } from './ServiceCenterPage';
