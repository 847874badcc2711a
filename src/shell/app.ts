/*
 * Assembles the App object that screens work with from one platform and one configuration, binding
 * both into the services that need them.
 */
import type { AppConfig } from '../config';
import { VerifiedRuns } from '../competition/runs/verifiedRuns';
import { AnswerStream } from '../exercises/answers';
import type { Platform } from '../platform/types';
import { progressLoader } from '../progress/load';
import { change_page } from './router';
import type { App } from './screen';
import { Track_Screenview } from './tracking';

export function createApp(platform: Platform, config: AppConfig): App {
  // One stream for both the app and its progress loader; separate streams would leave them with
  // different answers.
  const answers = new AnswerStream();
  return {
    platform,
    config,
    answers,
    progress: progressLoader(platform, answers),
    runs: new VerifiedRuns(platform),
    track: (name) => Track_Screenview(platform.http, platform.store, config, name),
    change_page,
  };
}
