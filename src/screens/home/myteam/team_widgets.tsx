import { type ReactNode, useEffect, useRef, useState } from 'react';

import { defaultPersonalPictureImage } from '#/constant/constant';
import { VyCornerClose } from '#/ui_utils/vy_close_mark';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoText, VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import { getImage } from '#/utils/picture_util';

// The pieces the My team, employee search and team attendance screens share.

/** A thin grey divider across the width. */
export const thinDivider = <div style={{ borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`, flex: 'none' }} />;

/** A person's photo: the default picture while loading and for an empty or failing address. */
export function PersonPhoto({
  url,
  size,
  height,
  radius,
  testId,
}: {
  url: string;
  size: number;
  height?: number;
  radius: number;
  testId?: string;
}) {
  const [src, setSrc] = useState(defaultPersonalPictureImage);
  useEffect(() => {
    let live = true;
    setSrc(defaultPersonalPictureImage);
    getImage(url)
      .load()
      .then((s) => live && setSrc(s))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <img
      src={src}
      alt=""
      data-testid={testId}
      data-photo={url === '' ? 'default' : 'url'}
      style={{ width: size, height: height ?? size, borderRadius: radius, objectFit: 'cover', flex: 'none' }}
    />
  );
}

const SUPERVISOR = 'assets/images/new/home/myteam/icon_supervisor.png';
const BIRTHDAY = 'assets/images/new/home/myteam/icon_birthday.png';

/** The round 74-point avatar with its badges at the lower right: birthday flush right, supervisor beside it. */
export function getTypeIcon(url: string, supervisor: boolean, birthWeek: boolean) {
  const badge = (path: string, right: number, id: string) => (
    <div data-testid={id} style={{ position: 'absolute', top: 44, right, width: 30, height: 30 }}>
      <AssetImage path={path} width={30} height={30} />
    </div>
  );
  return (
    <div style={{ position: 'relative', width: 89, height: 74, flex: 'none' }}>
      <PersonPhoto url={url} size={74} radius={37} testId="avatar" />
      {supervisor ? badge(SUPERVISOR, birthWeek ? 15 : 0, 'badge-supervisor') : null}
      {birthWeek ? badge(BIRTHDAY, 0, 'badge-birthday') : null}
    </div>
  );
}

/** A person row: the avatar, the name on one shrinking bold line and the employee number under it. */
export function PersonTile({
  avatar,
  name,
  number,
  onTap,
  testId,
}: {
  avatar: ReactNode;
  name: string;
  number: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <VyGesture onTap={onTap} testId={testId}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '18px 15px', minHeight: 110, boxSizing: 'border-box' }}
      >
        {avatar}
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyAutoText text={name} fontSize={25} fontWeight={700} color={kTextColor} align="start" testId="person-name" />
          <VyText text={number} fontSize={15} color={kSecondaryColor} align="start" testId="person-number" />
        </div>
      </div>
      {thinDivider}
    </VyGesture>
  );
}

/** A department row: its name on one line and the big right arrow. */
export function DeptRow({ name, onTap, testId }: { name: string; onTap: () => void; testId?: string }) {
  return (
    <VyGesture onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', height: 70 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyText text={name} fontSize={20} fontWeight={500} color={kTextColor} align="start" maxLines={1} testId="dept-name" />
        </div>
        {imageArrowRightBig}
      </div>
      {thinDivider}
    </VyGesture>
  );
}

/**
 * A row that builds its content only once it scrolls near the view, so long lists cost only
 * the rows the user sees. Until then it holds its place at `height`.
 */
export function LazyRow({ height, children }: { height: number; children: () => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (shown || !el) return;
    const io = new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && setShown(true), { rootMargin: '200px' });
    io.observe(el);
    return () => io.disconnect();
  }, [shown]);
  return shown ? <>{children()}</> : <div ref={ref} style={{ height }} data-testid="lazy-row" />;
}

/** The section row of a record: its title and the big right arrow. */
export function SectionRow({ title, onTap, testId }: { title: string; onTap: () => void; testId?: string }) {
  return (
    <VyGesture onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', height: 70 }}>
        <div style={{ flex: 1 }}>
          <VyText text={title} fontSize={18} fontWeight={500} color={kTextColor} align="start" />
        </div>
        {imageArrowRightBig}
      </div>
      {thinDivider}
    </VyGesture>
  );
}

/** An action row: its 35-point icon and its text. */
export function ActionRow({ icon, text, onTap, testId }: { icon: string; text: string; onTap: () => void; testId?: string }) {
  return (
    <VyGesture onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px', height: 64 }}>
        <AssetImage path={icon} width={35} height={35} />
        <VyText text={text} fontSize={18} fontWeight={500} color={kTextColor} align="start" />
      </div>
      {thinDivider}
    </VyGesture>
  );
}

export const kDesignateIcon = 'assets/images/new/home/icon_create_designate_work.png';
export const kNotesIcon = 'assets/images/new/home/icon_create_notes.png';

/** The top of a record: the rounded photo, the name shrinking to fit, the job title and the e-mail. */
export function RecordHeader({
  pictureUrl,
  name,
  jobTitle,
  email,
}: {
  pictureUrl: string;
  name: string;
  jobTitle: string;
  email: string;
}) {
  const side = 116 * G.heightScale;
  return (
    <div data-testid="record-header" style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '10px 15px 20px' }}>
      <PersonPhoto url={pictureUrl} size={side} radius={63} testId="record-photo" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyAutoText
          text={name}
          fontSize={30}
          fontWeight={700}
          color={kTextColor}
          align="start"
          maxLines={3}
          testId="record-name"
        />
        <VyText text={jobTitle} fontSize={14} color={kSecondaryColor} align="start" maxLines={1} testId="record-job-title" />
        <VyText text={email} fontSize={16} color={kTextColor} align="start" maxLines={1} testId="record-email" />
      </div>
    </div>
  );
}

/** A grey label over a bold value, for the top of a record. */
export function LabelValue({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: '10px 15px' }}>
      <VyText text={label} fontSize={14} color={kSecondaryColor} align="start" />
      <VyText text={value} fontSize={16} fontWeight={700} color={kTextColor} align="start" maxLines={1} testId="value" />
    </div>
  );
}

/**
 * A record's section in a bottom sheet three quarters of the screen high that cannot be dragged
 * closed: its title, a divider and the rows, with the close icon at the top right.
 */
export function showRecordSheet(title: string, rows: () => ReactNode, testId: string): Promise<void> {
  return showVySheet<void>(
    (ctx) => (
      <div
        style={{
          position: 'relative',
          height: '100%',
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <VyCornerClose onTap={() => void ctx.close()} testId="sheet-close" inset={15} />
        <div style={{ padding: '45px 15px 10px' }}>
          <VyText text={title} fontSize={18} fontWeight={500} color={kTextColor} align="start" testId="sheet-title" />
        </div>
        {thinDivider}
        <div style={{ flex: 1, overflowY: 'auto' }}>{rows()}</div>
      </div>
    ),
    { height: G.screenHeight * 0.75, testId, transparent: true },
  ).then(() => undefined);
}
