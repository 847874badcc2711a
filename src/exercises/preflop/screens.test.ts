// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { mountScreen } from '../../shell/testing';
import type { AnswerEvent } from '../answers';
import type { PreflopQuestion } from './game';
import { preflopGameScreen } from './preflopScreen';

test("the app's answer stream hears each answer of the game screen with its question", () => {
  // The level is stored as text under Preflop's own level key; the events below must carry it as
  // the number 2.
  const platform = memoryPlatform({ level_nr_ombrecast: '2' });
  const s = mountScreen(preflopGameScreen('practice'), platform, '#/preflop/practice');
  const heard: AnswerEvent<PreflopQuestion>[] = [];
  // Listening starts before the first click so that no answer is missed, and `void` drops the new
  // length that `push` returns.
  s.screen.app.answers.listen((event) => void heard.push(event as AnswerEvent<PreflopQuestion>));
  s.click('answerFold');
  s.click('answerCall');
  s.click('answerRaise');
  expect(heard).toHaveLength(3);
  for (const event of heard) {
    expect(event).toMatchObject({ gameKey: 'preflop', mode: 'practice', level: 2 });
    // No hand is fixed here, so each verdict is checked against the question in its own event.
    expect(event.right).toBe(event.answer === event.question.correctAnswer);
  }
});
