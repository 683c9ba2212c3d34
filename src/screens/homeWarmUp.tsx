import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { BuildContext } from '@/context/BuildContext';
import { EventResponse } from '@/models/reponses/EventResponse';
import { BLANK_PICTURE as PIXEL } from '@/ui/preload';
import { HomeContent } from './HomeContent';
import { _HomeSceenState, type HomeRoutes } from './HomeSceenState';

/*
 * Answers shaped like the service's, one record of each kind, with a real that keeps its source (4.0) and
 * text in both languages, so that every reader the home's answers go through runs once.
 */
const USER = `{"_id":"u","first_name":"A","last_name":"B","name":"A B","image":"u.png",
  "role":{"_id":"r","slug":"user","name":"User"}}`;
const BUSINESS = `{"_id":"b","slug":"b","name":"Sample","businessType_ids":["t"],"eventType_ids":["e"],
  "emirate_id":"m","eventAccommodation_ids":["a"],"targetCustomer_ids":["c"],"logo":"l.png",
  "cover_image":"c.png","rating":4.0,"rating_count":3,"number_of_views":12,"number_of_favorites":1,
  "number_of_requests":0,"description":"Sample \u0646\u0635","email":"a@b.ae","phone":"+971 4 000 0000",
  "capacity":60,"address":"Dubai","location":[25.2205,55.281],
  "gallery":[{"_id":"g","url":"g.png","name":"g.png"}],
  "comments":[{"comment_id":"k","rating":4,"message":"Fine","date":"2026-01-01T10:00:00.000Z",
  "replays":[{"comment_id":"q","rating":null,"message":"\u0634\u0643\u0631\u0627\u064b",
  "date":"2026-01-02T10:00:00.000Z","replays":[],"user":${USER}}],"user":${USER}}]}`;
const PACKAGE = `{"_id":"p","slug":"p","name":"Sample","address":"Dubai","business_ids":["b"],
  "eventType_ids":["e"],"businesses":[${BUSINESS}],"image":"p.png","description":"<p>Sample</p>",
  "prices":[{"price":"4500","discount":"10","description":"Up to 30 guests"}],"rating":4.8,"rating_count":36,
  "capacity":100,"gallery":[{"_id":"g","url":"g.png","name":"g.png"}]}`;
const EVENT_TYPE = `{"_id":"e","slug":"e","name":"Sample","is_top":true,"icon":"e.png","image_inverse":"i.png",
  "color":"#E5527A"}`;
const NOTIFICATION = `{"_id":"n","message":"Sample","name":"Sample","type":"general","read":1,"data":[],
  "created_at":"2026-01-01T10:00:00.000Z"}`;

/** Enough records of each to fill the lists' first screen. */
const repeated = <T,>(item: T, count: number): T[] => Array.from({ length: count }, () => item);

function sampleHome(): _HomeSceenState {
  const types = EventResponse.fromStringEventTypes(`{"eventTypes":[${EVENT_TYPE}]}`).eventTypes;
  const packages = EventResponse.fromStringPackages(`{"packages":[${PACKAGE}]}`).packages;
  const trending = EventResponse.fromStringSessionalPackages(`{"packages":[${PACKAGE}]}`).sessionalPackages;
  const byType = EventResponse.fromStringForGetBusinessPackageByType(
    `{"businesses":[${BUSINESS}],"packages":[${PACKAGE}]}`,
  );
  // The featured businesses are only read: the home builds them once the thread is idle, after its loads.
  EventResponse.fromStringFeaturedBusiness(
    `{"featured-business":[{"_id":"f","name":"Sample","businesses":[${BUSINESS}]}]}`,
  );
  EventResponse.fromStringNotifications(`{"notifications":[${NOTIFICATION}]}`);
  for (const type of types) type.icon = PIXEL;
  for (const pkg of [...packages, ...trending, ...byType.packages]) pkg.image = PIXEL;
  // Its loads are never started: nothing is asked of the service, and no route is ever taken.
  const state = new _HomeSceenState({} as HomeRoutes);
  state.topEventTypes = repeated(types[0], 9);
  state.trendingPackages = repeated(trending[0], 3);
  state.birthdayPackages = repeated(byType.packages[0], 3);
  state.allPackages = packages;
  return state;
}

let samples: _HomeSceenState | undefined;

/** Reads an answer of each of the home's loads, shaped like the service's: their readers are compiled. */
export function readSampleAnswers(): void {
  samples = sampleHome();
}

/**
 * Draws the home's content into a box that is in no document, first empty as the home opens and then filled
 * from the sample answers as its loads come in, and takes it down again: the code that draws the home's
 * answers is then compiled when they come. Nothing is laid out, shown or fetched.
 */
export function drawSampleHome(context: BuildContext): void {
  const filled = samples ?? sampleHome();
  const state = new _HomeSceenState({} as HomeRoutes);
  const root = createRoot(document.createElement('div'));
  flushSync(() => root.render(<HomeContent state={state} context={context} />));
  flushSync(() => root.render(<HomeContent state={filled} context={context} />));
  root.unmount();
  samples = undefined;
}
