import { useState } from 'react';
import type { Business } from '@/models/data_models/Business';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { PushedPage } from '@/ui/PushedPage';
import { ScrollingList } from '@/ui/ScrollingList';
import { ReplyBar, ReviewCard } from './ReviewCard';
import { _ViewAllReviewsState } from './ViewAllReviewsState';
import './owner.css';

/** Every review of the owner's business, the latest first, each answered from its own reply box. */
export function ViewAllReviews({ business }: { business: Business }) {
  const context = useBuildContext();
  const [state] = useState(() => new _ViewAllReviewsState(business));
  const now = state.now();

  return (
    <PushedPage testId="ViewAllReviews">
      <div className="owner-column">
        <div className="owner-strip" aria-hidden="true" />
        <h1 className="owner-title">{'Reviews'.toUpperCase()}</h1>
        <section className="owner-panel" aria-labelledby="all-reviews-title">
          <h2 id="all-reviews-title">All Reviews</h2>
          <div className="owner-panel-line" aria-hidden="true" />
          <ScrollingList
            className="owner-panel-list"
            overscan={4}
            count={state.rows.length}
            estimate={190}
            label="All Reviews"
            rowKey={(i) => state.rows[i].comment_id || String(i)}
            row={(i) => (
              <div className="owner-review-row" data-testid="review-row">
                <ReviewCard review={state.rows[i]} now={now} />
                <ReplyBar
                  box={state.replyBoxes[i]}
                  label={`Reply to ${state.rows[i].user.name}`}
                  onReply={() => void state.reply(context, i)}
                />
              </div>
            )}
          />
        </section>
      </div>
    </PushedPage>
  );
}
