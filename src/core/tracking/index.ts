export { FacebookTracking, FacebookTracker } from './facebook-tracking.ts';
export { GoogleAnalyticsTracking, GoogleAnalyticsTracker } from './google-analytics-tracking.ts';
