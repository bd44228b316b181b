import Bowser from 'bowser';
import type { DeviceInfo } from './types.ts';

/** Browser and operating system as read from a user-agent string, with the one-line description. */
export function describeUserAgent(userAgent: string): DeviceInfo {
  const parser = Bowser.getParser(userAgent);
  const browser = [parser.getBrowserName(), parser.getBrowserVersion()].filter(Boolean).join(' ');
  const system = [parser.getOSName(), parser.getOSVersion()].filter(Boolean).join(' ');
  return {
    os: parser.getOSName() ?? '',
    osVersion: parser.getOSVersion() ?? '',
    model: parser.getPlatform().model ?? '',
    browserVersion: parser.getBrowserVersion() ?? '',
    description: [browser, system].filter(Boolean).join(' on ') || userAgent,
  };
}
