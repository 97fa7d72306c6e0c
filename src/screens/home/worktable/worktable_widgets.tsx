import type { ReactNode } from 'react';

import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyListPersonTile } from '#/ui_utils/vy_list_person_tile';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { minutesToHourMin } from '#/utils/date_util';
import { G } from '#/utils/global';

// Pieces the personal and department timetables share.

export const kPageGrey = 0xffe5eaed;
export const kInfoIcon = 'assets/images/new/icon_info_circle.png';

/** A white card of the page. */
export function card(children: ReactNode, opts: { testId?: string; padding?: number } = {}) {
  return (
    <div
      data-testid={opts.testId}
      style={{ background: '#fff', borderRadius: 5, margin: '0 15px 15px', padding: opts.padding ?? 10, boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}

/** One roster group: a dot and the label in the group colour over the names. */
export function dayContentWidget(label: string, names: string, color: number, key?: string | number) {
  return (
    <div
      key={key}
      data-testid="roster-row"
      style={{ padding: '10px 0', borderBottom: '0.3px solid #D5D5D5', width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        <div style={{ width: 9, height: 9, borderRadius: 4.5, background: cssColor(color), flex: 'none', marginTop: 4 }} />
        <VyText
          text={label}
          fontSize={15}
          fontWeight={700}
          color={color}
          align="start"
          maxLines={2}
          height={1.3}
          style={{ whiteSpace: 'pre-wrap' }}
          testId="roster-label"
        />
      </div>
      <VyText
        text={names}
        fontSize={13}
        color={kTextColor}
        align="start"
        maxLines={20}
        height={1.4}
        style={{ marginLeft: 15, whiteSpace: 'pre-wrap' }}
        testId="roster-names"
      />
    </div>
  );
}

/** One filter chip: a dot and the label; filled with the chip colour when selected. */
export function filterButton(label: string, color: number, selected: boolean, onTap: () => void, index: number) {
  return (
    <div
      key={index}
      data-testid={`filter-chip-${index}`}
      data-selected={selected ? 'true' : undefined}
      onClick={onTap}
      style={{
        height: 30,
        borderRadius: 20,
        border: `0.5px solid ${cssColor(selected ? color : kSecondaryColor)}`,
        background: selected ? cssColor(color) : '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        gap: 8,
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 10, height: 10, borderRadius: 5, background: selected ? '#fff' : cssColor(color) }} />
      <span style={{ fontSize: 16, whiteSpace: 'nowrap', color: selected ? '#fff' : cssColor(kTextColor) }}>{label}</span>
    </div>
  );
}

/** The chips' row, scrolling sideways. */
export function filterRow(names: string[], colors: number[], selected: number, onTap: (i: number) => void) {
  return (
    <div data-testid="filter-row" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 5px' }}>
      {names.map((n, i) => filterButton(n, colors[i], i === selected, () => onTap(i), i))}
    </div>
  );
}

/** The status chip: the day's status name and the info icon. */
export function statusChip(text: string, onInfo: () => void) {
  return (
    <div
      data-testid="status-chip"
      style={{
        background: cssColor(kPageGrey),
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '8px 10px',
      }}
    >
      <VyText
        height={1.3}
        text={text}
        fontSize={16}
        maxLines={2}
        testId="status-text"
        style={{ maxWidth: G.screenWidth - 140 }}
      />
      <div data-testid="status-info" onClick={onInfo} style={{ cursor: 'pointer' }}>
        <AssetImage path={kInfoIcon} width={24} height={24} />
      </div>
    </div>
  );
}

/** One totals column: hours and minutes over its label. */
export function minutesColumn(minutes: number, label: string, testId: string) {
  return (
    <div data-testid={testId} style={{ width: (G.screenWidth - 72) / 3, maxWidth: '30%', textAlign: 'center' }}>
      {vyTextSpan(minutesToHourMin(String(minutes)), { align: 'center', isScale: true })}
      <VyText height={1.3} text={label} fontSize={14} fontWeight={500} color={kSecondaryColor} style={{ marginTop: 4 }} />
    </div>
  );
}

/** The department row: who and which department is shown; a tap opens the chooser. */
export function departmentRow(employeeName: string, deptName: string, onTap: () => void) {
  return (
    <div
      data-testid="department-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 0',
        borderBottom: '0.3px solid #D5D5D5',
        cursor: 'pointer',
      }}
    >
      <AssetImage path="assets/images/new/home/icon_information.png" width={24} height={24} color={kSecondaryColor} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyListPersonTile name={employeeName} subtitle={deptName} />
      </div>
      {imageArrowRightBig}
    </div>
  );
}
