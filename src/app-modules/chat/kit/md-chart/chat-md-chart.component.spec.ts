/*
 * Renders the chart component with small data sets and reads the result back from the DOM. One
 * test compares titles, cells, dot classes and spoken names line by line; the table after it
 * checks that lines have equal numbers of cells when labels and statuses differ in count.
 */
import { TestBed } from '@angular/core/testing';
import { ChatMdChartComponent } from './chat-md-chart.component';
import { MdChartData } from './md-chart-data';

describe('ChatMdChartComponent', () => {
  // The data has to be set before the first detectChanges, which is what draws the chart.
  function draw(data: MdChartData): HTMLElement {
    const fixture = TestBed.createComponent(ChatMdChartComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws one line per entry with one dot per status, each styled and named by its status', () => {
    const el = draw({
      labels: ['Lun', 'Mar', 'Mer'],
      entries: [
        { title: 'Passi', colors: ['completed', 'partially-completed', 'not-completed'] },
        { title: 'Acqua', colors: ['idle', 'sleeping'] },
      ],
    });
    // Reduces each line to plain data. A cell is given by its text or, when that is empty, by the
    // class names of its first child, and by '' when it has neither. Sorting the names keeps the
    // comparison independent of their order in the class attribute.
    const lines = [...el.querySelectorAll('.vq-md-chart-line')].map((line) => ({
      title: line.querySelector('.vq-md-chart-title')?.textContent?.trim(),
      cells: [...line.querySelectorAll('.vq-md-chart-cell')].map(
        (cell) =>
          cell.textContent?.trim() ||
          [...(cell.firstElementChild?.classList ?? [])].sort().join(' '),
      ),
      said: [...line.querySelectorAll('.vq-md-chart-dot')].map((dot) =>
        dot.getAttribute('aria-label'),
      ),
    }));
    // The first line is the header: labels in its cells, no title and no dots. In the last line
    // 'sleeping' is spoken as the raw status, unlike the others, which have an Italian name.
    expect(lines).toEqual([
      { title: '', cells: ['Lun', 'Mar', 'Mer'], said: [] },
      {
        title: 'Passi',
        cells: [
          'customised-status-completed status-completed vq-md-chart-dot',
          'customised-status-partially-completed status-partially-completed vq-md-chart-dot',
          'customised-status-not-completed status-not-completed vq-md-chart-dot',
        ],
        said: ['Completato', 'Completato in parte', 'Non completato'],
      },
      {
        title: 'Acqua',
        // Under "Mer" stays an empty cell: each dot keeps the column of its day.
        cells: [
          'customised-status-idle status-idle vq-md-chart-dot',
          'customised-status-sleeping status-sleeping vq-md-chart-dot',
          '',
        ],
        said: ['In attesa', 'sleeping'],
      },
    ]);
  });

  // The expected number is the larger of the label count and the status count: 7 labels with 1
  // status give 7, 2 labels with 3 statuses give 3, and no labels with 2 statuses give 2.
  it.each<[string, MdChartData, number]>([
    [
      'an entry with fewer statuses than labels',
      {
        labels: ['L', 'M', 'M', 'G', 'V', 'S', 'D'],
        entries: [{ title: 'Passi', colors: ['idle'] }],
      },
      7,
    ],
    [
      'an entry with a status past the last label',
      { labels: ['L', 'M'], entries: [{ title: 'Passi', colors: ['idle', 'idle', 'completed'] }] },
      3,
    ],
    ['no labels', { labels: [], entries: [{ title: 'Passi', colors: ['idle', 'idle'] }] }, 2],
  ])('lines every dot up under its label: %s', (_case, data, columns) => {
    const el = draw(data);
    // Checks each line found, not just the entry's: if one had fewer cells than another, a dot
    // would no longer stand under its own label.
    for (const line of el.querySelectorAll('.vq-md-chart-line')) {
      expect(line.querySelectorAll('.vq-md-chart-cell')).toHaveLength(columns);
    }
  });
});
