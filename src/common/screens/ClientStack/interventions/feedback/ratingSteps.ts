/*
 * The sending of a rating as steps: the rating record, its tags, then (where the screen finishes
 * the job) the job completed. Each step goes only once the one before went through; what went
 * through is kept between tries, so a retry sends only what was refused and a refused step never
 * counts as done.
 */
import { answerLost } from '@/core/api/baseQuery';

import type { RatingListAnswer, RatingListEntry } from '../api/types';
import { createdRatingId, type RatingPayload } from './ratingRecords';

/** The steps of one rating that went through; kept by the screen between tries. */
export interface RatingProgress {
  /** The body the stored rating was sent with: a retry goes on with it, whatever is chosen now. */
  body?: RatingPayload;
  /** The rating record is stored (its id, once known). */
  rated?: boolean;
  ratingId?: string;
  tagged?: boolean;
  completed?: boolean;
}

type Outcome = { data?: unknown; error?: unknown };

/**
 * Which of a job's ratings a screen sends: its first (the mark's screen, or an incident report in
 * its place), or the comment's that follows marks 4 and 5.
 */
export type RatingScreen = 'rating' | 'comment';

export interface RatingSteps {
  /**
   * Whether the job still waits for this rating (another tab may have moved it on meanwhile); or
   * what an earlier send of this screen stored meanwhile, which the send goes on from.
   */
  stillToRate(): Promise<'yes' | 'no' | 'unknown' | RatingProgress>;
  /** Keeps, before the rating goes, that it is asked for; cleared by `answered`. */
  asks?(body: RatingPayload): Promise<void>;
  /** The rating's answer was heard (stored or refused): nothing of it is awaited any more. */
  answered?(): Promise<void>;
  createRating(body: RatingPayload): Promise<Outcome>;
  postTags(ratingId: string, tagIds: readonly string[] | undefined): Promise<Outcome>;
  /** The id of the stored rating, looked up when the creation's answer gave none. */
  lookUp(body: RatingPayload): Promise<string | undefined>;
  /** Moves the job to "completed"; a rating that leaves the job as it is gives none. */
  complete?(): PromiseLike<Outcome>;
}

/** How a try went: all sent, the job moved on (nothing sent), or the step that was refused. */
export type RatingSendOutcome = 'sent' | 'gone' | 'rating' | 'tags' | 'completion' | 'lookup';

/**
 * Sends a rating in order: the rating (for a job still waiting for it), its tags, then the job
 * completed when `steps.complete` is given, each only once the one before went through, and only
 * the steps not yet taken.
 */
export async function sendRatingSteps(
  done: RatingProgress,
  given: RatingPayload,
  steps: RatingSteps,
): Promise<RatingSendOutcome> {
  // The customer's words without the blanks around them: blanks alone are no words.
  const body =
    typeof given.comment === 'string' ? { ...given, comment: given.comment.trim() } : given;
  if (!done.rated) {
    const still = await steps.stillToRate();
    if (still === 'no') return 'gone';
    if (still === 'unknown') return 'rating';
    if (still !== 'yes') {
      // Stored by an earlier send whose answer was lost: nothing after it went, so its tags go
      // now, with the mark and words it was stored with.
      Object.assign(done, still, {
        body: { ...still.body, ratingCommentIds: body.ratingCommentIds },
        tagged: false,
      });
    } else {
      await steps.asks?.(body);
      const rating = await steps.createRating(body);
      if (!answerLost(rating.error)) await steps.answered?.();
      if (rating.error !== undefined) return 'rating';
      done.rated = true;
      done.body = body;
      done.ratingId = createdRatingId(rating.data);
    }
  }
  const sent = done.body ?? body;
  if (!done.ratingId) {
    done.ratingId = await steps.lookUp(sent);
    if (!done.ratingId) return 'lookup';
  }
  if (!done.tagged) {
    const tags = await steps.postTags(done.ratingId, sent.ratingCommentIds);
    if (tags.error !== undefined) return 'tags';
    done.tagged = true;
  }
  if (steps.complete && !done.completed) {
    const completed = await steps.complete();
    if (completed.error !== undefined) return 'completion';
    done.completed = true;
  }
  return 'sent';
}

/**
 * The rating a lookup gives for a send: the newest of the quotation's ratings with the same
 * comment; undefined when the answer holds none.
 */
export function ratingWithComment(answer: RatingListAnswer | undefined, comment: string) {
  const results = Array.isArray(answer?.results) ? answer.results : [];
  const same = results.filter(
    (entry) => entry && (entry.comment ?? '') === comment && entry.rating_id !== undefined,
  );
  same.sort(
    (a, b) => Date.parse(String(b.created_on ?? '')) - Date.parse(String(a.created_on ?? '')),
  );
  const id = same[0]?.rating_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** The marks after which the rating goes on to the comment. */
const COMMENTED_MARKS: ReadonlySet<number> = new Set([4, 5]);

/** The stored ratings with a mark, oldest first (in the answer's order unless each is dated). */
function entriesOf(answer: RatingListAnswer | undefined): RatingListEntry[] {
  const entries = (Array.isArray(answer?.results) ? answer.results : []).filter(
    (entry): entry is RatingListEntry =>
      entry !== null && typeof entry === 'object' && Number.isInteger(Number(entry.rate)),
  );
  const at = (entry: RatingListEntry) => Date.parse(String(entry.created_on ?? ''));
  return entries.every((entry) => !Number.isNaN(at(entry)))
    ? [...entries].sort((a, b) => at(a) - at(b))
    : entries;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function storedProgress(entry: RatingListEntry, storeId: string | undefined): RatingProgress {
  const id = entry.rating_id;
  const body: RatingPayload = {
    rating: Number(entry.rate),
    storeId: textOf(entry.store) || storeId,
    comment: textOf(entry.comment),
    // The tags went with the stored rating.
    ratingCommentIds: [],
  };
  const badges = textOf(entry.best_achievements);
  if (badges !== '') body.best_achievements = badges;
  return {
    body,
    rated: true,
    ...(id === undefined || id === null || id === '' ? {} : { ratingId: String(id) }),
    tagged: true,
  };
}

/**
 * What of a send went through before the screen opened, as the job's stored ratings show it (the
 * page reloaded after a step was refused, or while the send was on its way): the screen goes on
 * from there, so that a rating is never stored twice.
 *
 * - `rating`: a stored rating of a mark that the comment does not follow (3, or an incident's);
 *   the job waits only for its completion. A mark of 4 or 5 goes on at the comment instead.
 * - `comment`: the comment's own rating, a mark of 4 or 5 with words or badges (see
 *   `isComment`); the job waits only for its completion.
 *
 * Nothing went through: an empty progress.
 */
export function progressFromStored(
  screen: RatingScreen,
  answer: RatingListAnswer | undefined,
  storeId?: string,
): RatingProgress {
  const entries = entriesOf(answer);
  if (screen === 'rating') {
    const newest = entries.at(-1);
    if (!newest || COMMENTED_MARKS.has(Number(newest.rate))) return {};
    return storedProgress(newest, storeId);
  }
  const comment = entries
    .filter((entry) => COMMENTED_MARKS.has(Number(entry.rate)))
    .filter(isComment)
    .at(-1);
  return comment ? storedProgress(comment, storeId) : {};
}

/**
 * Whether a stored rating of mark 4 or 5 is the comment's: it holds words, or badges given as a
 * text (the comment always sends them, "" when none is chosen; the mark's own rating leaves them
 * out). A second rating without either is the mark's sent twice, not the comment.
 */
function isComment(entry: RatingListEntry): boolean {
  return textOf(entry.comment) !== '' || typeof entry.best_achievements === 'string';
}

/**
 * What a send of `screen` stored, as the job's ratings show it: any rating for the mark's screen
 * (with its mark), the comment's rating for the comment's; undefined when none is stored.
 */
export function landedProgress(
  screen: RatingScreen,
  answer: RatingListAnswer | undefined,
  storeId?: string,
): RatingProgress | undefined {
  if (screen === 'comment') {
    const progress = progressFromStored('comment', answer, storeId);
    return progress.rated ? progress : undefined;
  }
  const newest = entriesOf(answer).at(-1);
  return newest ? storedProgress(newest, storeId) : undefined;
}

/** Whether a send of `screen` is stored among the job's ratings. */
export const ratingLanded = (screen: RatingScreen, answer: RatingListAnswer | undefined) =>
  landedProgress(screen, answer) !== undefined;
