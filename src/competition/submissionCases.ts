/*
 * Lists score submissions as plain data: what is stored beforehand, the score sent and the state
 * of login and network, then what must be stored and shown afterwards. A runner sets up the before
 * state, submits the score and compares the outcome with the rest of the case. Some arrays are
 * shared between cases and between their before and after sides, so a runner has to leave them
 * unchanged.
 */
import type { ScoreList } from './lists';

/**
 * The submission edge cases, run both on the in-memory double and on the real server. The
 * submitting player is "u"; the other names are only pairs in the lists. A missing list means
 * no record of it exists. Offline means no network and no backend that answers.
 */
export interface SubmissionCase {
  name: string;
  score: number;
  before: { best?: number; list?: ScoreList; total?: ScoreList };
  /**
   * This and online count as true when left out; only the last three cases set either to false.
   */
  loggedIn?: boolean;
  online?: boolean;
  /**
   * True in just the cases where the score becomes the stored best: a first score of 0 counts, an
   * equal 30 against 30 does not.
   */
  label: boolean;
  /**
   * The bests are an array so that a leftover second record would show: going from 10 to 15 must
   * leave [15], not [10, 15].
   */
  after: { bests: number[]; list?: ScoreList; total?: ScoreList };
  /**
   * The pairs of the list as name:score, in list order; empty when offline, even where the stored
   * list has a pair.
   */
  rows: string[];
}

/**
 * Fills list exactly, which keeps five pairs while total keeps more. A new 10 sorts after the
 * equal e, so list drops it and total has it sixth; a new 11 goes before e and pushes e out of
 * list.
 */
const FIVE: ScoreList = [
  ['a', 50],
  ['b', 40],
  ['c', 30],
  ['d', 20],
  ['e', 10],
];

/**
 * The total grows by the gain in best, not by the whole score: beating a best of 10 with 15 turns
 * a total of 30 into 35.
 */
export const SUBMISSION_CASES: SubmissionCase[] = [
  {
    name: 'first submission, no lists yet',
    score: 12,
    before: {},
    label: true,
    after: { bests: [12], list: [['u', 12]], total: [['u', 12]] },
    rows: ['u:12'],
  },
  {
    name: 'first submission into existing lists',
    score: 20,
    before: {
      list: [
        ['a', 50],
        ['b', 10],
      ],
      total: [['a', 90]],
    },
    label: true,
    after: {
      bests: [20],
      list: [
        ['a', 50],
        ['u', 20],
        ['b', 10],
      ],
      total: [
        ['a', 90],
        ['u', 20],
      ],
    },
    rows: ['a:50', 'u:20', 'b:10'],
  },
  {
    name: 'first submission with score 0',
    score: 0,
    before: { list: [['a', 5]], total: [] },
    label: true,
    after: {
      bests: [0],
      list: [
        ['a', 5],
        ['u', 0],
      ],
      total: [['u', 0]],
    },
    rows: ['a:5', 'u:0'],
  },
  {
    name: 'equal to the stored best',
    score: 30,
    before: { best: 30, list: [['u', 30]], total: [['u', 30]] },
    label: false,
    after: { bests: [30], list: [['u', 30]], total: [['u', 30]] },
    rows: ['u:30'],
  },
  {
    name: 'lower than the stored best',
    score: 3,
    before: { best: 30, list: [['u', 30]], total: [['u', 30]] },
    label: false,
    after: { bests: [30], list: [['u', 30]], total: [['u', 30]] },
    rows: ['u:30'],
  },
  {
    name: 'a new 10 below 50..10',
    score: 10,
    before: { list: FIVE, total: FIVE },
    label: true,
    after: { bests: [10], list: FIVE, total: [...FIVE, ['u', 10]] },
    rows: ['a:50', 'b:40', 'c:30', 'd:20', 'e:10'],
  },
  {
    name: 'a new 11 below 50..10',
    score: 11,
    before: { list: FIVE, total: FIVE },
    label: true,
    after: {
      bests: [11],
      list: [...FIVE.slice(0, 4), ['u', 11]],
      total: [...FIVE.slice(0, 4), ['u', 11], ['e', 10]],
    },
    rows: ['a:50', 'b:40', 'c:30', 'd:20', 'u:11'],
  },
  {
    name: 'his own pair improving below everyone',
    score: 15,
    before: { best: 10, list: [...FIVE.slice(0, 4), ['u', 10]], total: [['u', 30]] },
    label: true,
    after: { bests: [15], list: [...FIVE.slice(0, 4), ['u', 15]], total: [['u', 35]] },
    rows: ['a:50', 'b:40', 'c:30', 'd:20', 'u:15'],
  },
  {
    name: 'not logged in: the current list, nothing written',
    score: 99,
    before: { list: [['a', 5]], total: [] },
    loggedIn: false,
    label: false,
    after: { bests: [], list: [['a', 5]], total: [] },
    rows: ['a:5'],
  },
  {
    name: 'not logged in and offline: the register link, empty rows',
    score: 99,
    before: { list: [['a', 5]], total: [] },
    loggedIn: false,
    online: false,
    label: false,
    after: { bests: [], list: [['a', 5]], total: [] },
    rows: [],
  },
  {
    name: 'logged in but offline on a phone: nothing at all',
    score: 99,
    before: { list: [['a', 5]], total: [] },
    online: false,
    label: false,
    after: { bests: [], list: [['a', 5]], total: [] },
    rows: [],
  },
];
