import type { FormEvent } from 'react';
import type { Comment } from '@/models/data_models/Comment';
import { ProgressCircle } from '@/ui/Page';
import { StarBar } from '@/ui/StarBar';
import { useScreenState } from '@/ui/useScreenState';
import type { ReplyBoxState } from './ReplyBoxState';
import { reviewAge, reviewRating } from './reviews';
import './owner.css';

/** One review: who wrote it and when, what it says and its stars, read-only. */
export function ReviewCard({ review, now }: { review: Comment; now: Date }) {
  const rating = reviewRating(review.rating);
  return (
    <div className="owner-review-card">
      <div className="owner-review-head">
        <span className="owner-review-name" dir="auto">
          {review.user.name}
        </span>
        <span className="owner-review-age" dir="auto">
          {reviewAge(review.date, now)}
        </span>
      </div>
      <p className="owner-review-message" dir="auto">
        {review.message}
      </p>
      {/* A review written without stars (the event review form gives none) has no rate line. */}
      {rating !== undefined && (
        <div className="owner-review-rate">
          <span dir="auto">Rate: </span>
          <StarBar rating={rating} color="#ffffff" size={45} />
        </div>
      )}
    </div>
  );
}

/** The reply box of one review; its progress circle stands for its own reply only. */
export function ReplyBar({
  box,
  onReply,
  label,
}: {
  box: ReplyBoxState;
  onReply: () => void;
  /** Names the box for assistive technology when several stand on one page. */
  label: string;
}) {
  useScreenState(box);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onReply();
  };
  return (
    <form className="owner-reply-bar" onSubmit={submit}>
      <input
        className="owner-reply-input"
        aria-label={label}
        placeholder="Reply"
        dir="auto"
        value={box.text}
        onChange={(e) => box.setText(e.target.value)}
      />
      <span className="owner-reply-action">
        {box.isReplying ? (
          <ProgressCircle style={{ width: 22, height: 22 }} />
        ) : (
          <button type="submit" className="owner-reply-button">
            Reply
          </button>
        )}
      </span>
    </form>
  );
}
