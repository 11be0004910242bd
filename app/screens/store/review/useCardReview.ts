// One review card's state: expansion, measured lines, the photo viewer and the
// like shown at once after a tap, until the record itself changes.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { toastify } from '../../../core/state/toastRdx';
import { type Id } from '../../../core/state/types';
import { REVIEW_MAX_CHAR, REVIEW_MAX_CHAR_IMG } from '../../../core/utils/constants';
import { formatReviewDate } from '../../../core/utils/date';
import { type ReviewItem } from '../records';

export const TOAST_HIDE_MS = 2000;
export const LIKE_NEEDS_SIGN_IN = 'Anda harus login untuk menyukai review ini';

/** The app-wide toast with this card's timing. */
export function showToast(content: string, displayMode: 'success' | 'info' | 'warning' | 'danger') {
  return toastify({ content, visible: true, displayMode, hideMs: TOAST_HIDE_MS, position: 'bottom' });
}

interface LocalLike {
  liked: boolean;
  count: number;
  /** The record's values at the tap: the local state counts only while they stay. */
  recordLiked: boolean;
  recordCount: number;
}

/** Resolves false when the back end refused the like, so the card takes it back. */
export type LikeReview = (id: Id, like: boolean) => Promise<boolean> | void;

export function useCardReview({ data, likeReview, collapseLines }: { data: ReviewItem; likeReview?: LikeReview; collapseLines?: number }) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  const [imgPreview, setImgPreview] = useState(false);
  const [mediaIdx, setMediaIdx] = useState(0);
  const [footerExpand, setFooterExpand] = useState(false);
  const [expand, setExpand] = useState(false);
  const [lineCount, setLineCount] = useState(0);
  const [measured, setMeasured] = useState(false);
  const [localLike, setLocal] = useState<LocalLike | null>(null);
  const local = useRef<LocalLike | null>(null);

  const recordLiked = data.liked === true;
  const recordCount = data.totalLike ?? 0;
  const useLocal = localLike !== null && localLike.recordLiked === recordLiked && localLike.recordCount === recordCount;
  const liked = useLocal ? localLike.liked : recordLiked;
  const totalLiked = useLocal ? localLike.count : recordCount;

  const date = useMemo(() => formatReviewDate(data.date), [data.date]);
  const review = data.review ?? '';
  const name = data.name ?? '';
  const reviewImages = useMemo(() => data.images ?? [], [data.images]);
  const images = useMemo(() => reviewImages.map((uri) => ({ uri })), [reviewImages]);
  const isExpandable = review.length > REVIEW_MAX_CHAR;
  const isExpandableImg = review.length > REVIEW_MAX_CHAR_IMG;
  const isLong = collapseLines !== undefined && lineCount > collapseLines;

  const shown = useRef({ liked, totalLiked, recordLiked, recordCount, signedIn, id: data.id, likeReview });
  useLayoutEffect(() => {
    shown.current = { liked, totalLiked, recordLiked, recordCount, signedIn, id: data.id, likeReview };
  });

  // One like request at a time: taps while one is on its way only change what is shown, and the
  // state they leave is sent once that request has answered (the last state wins).
  const sending = useRef<boolean | null>(null);
  const wanted = useRef<boolean | null>(null);

  const send = useCallback(async (first: boolean, firstBefore: LocalLike | null) => {
    let value = first;
    let before = firstBefore;
    for (;;) {
      const now = shown.current;
      sending.current = value;
      wanted.current = null;
      const done = await Promise.resolve(now.likeReview?.(now.id, value));
      sending.current = null;
      const next = wanted.current;
      wanted.current = null;
      if (done === false) {
        // Refused: back to what was shown before this request, the taps made meanwhile with it.
        local.current = before;
        setLocal(before);
        return;
      }
      if (next === null || next === value) return;
      const shownNow = local.current;
      before = shownNow && { ...shownNow, liked: value, count: Math.max(0, value ? shownNow.count + 1 : shownNow.count - 1) };
      value = next;
    }
  }, []);

  const onLike = useCallback(() => {
    const now = shown.current;
    // A guest's press changes nothing: the sign-in toast comes first.
    if (!now.signedIn) {
      dispatch(showToast(LIKE_NEEDS_SIGN_IN, 'danger'));
      return;
    }
    const next = !now.liked;
    const before = local.current;
    const tap: LocalLike = {
      liked: next,
      count: Math.max(0, now.liked ? now.totalLiked - 1 : now.totalLiked + 1),
      recordLiked: now.recordLiked,
      recordCount: now.recordCount,
    };
    local.current = tap;
    setLocal(tap);
    if (sending.current !== null) wanted.current = next;
    else void send(next, before);
  }, [dispatch, send]);

  const onMeasureLayout = useCallback((report: { lineCount: number }) => {
    setLineCount(report.lineCount);
    setMeasured(true);
  }, []);

  const toggleExpand = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpand((value) => !value);
  }, []);

  const toggleFooterExpand = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFooterExpand((value) => !value);
  }, []);

  const expandRef = useRef(expand);
  useLayoutEffect(() => {
    expandRef.current = expand;
  }, [expand]);
  const openPreview = useCallback((index: number) => {
    setFooterExpand(expandRef.current);
    setImgPreview(true);
    setMediaIdx(index);
  }, []);

  const onRequestClose = useCallback(() => {
    setImgPreview(false);
    setMediaIdx(0);
  }, []);

  return {
    imgPreview,
    mediaIdx,
    setMediaIdx,
    footerExpand,
    expand,
    liked,
    totalLiked,
    date,
    review,
    name,
    reviewImages,
    images,
    isExpandable,
    isExpandableImg,
    isLong,
    measured,
    onMeasureLayout,
    toggleExpand,
    toggleFooterExpand,
    onLike,
    onRequestClose,
    openPreview,
  };
}
