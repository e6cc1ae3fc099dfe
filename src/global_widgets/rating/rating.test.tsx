/*
 * Checks the texts of the rating card and the number reported for a face. The faces are found as
 * radio buttons by label, so the tests also pin down their order and accessible names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Rating } from './rating';

describe('Rating', () => {
  it('asks the question and shows the five faces with their labels', () => {
    render(<Rating onCalificar={() => {}} />);
    expect(screen.getByText('¿Cómo califica el servicio?')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Pésimo',
      'Malo',
      'Medio',
      'Bueno',
      'Excelente',
    ]);
  });

  // The fifth face is the value already selected, so the "Excelente" row shows that choosing the
  // current value still reports 5.
  it.each([
    ['Pésimo', 1],
    ['Medio', 3],
    ['Excelente', 5],
  ])('a tap on "%s" rates %i, the lit fifth face included', async (etiqueta, calificacion) => {
    const onCalificar = vi.fn();
    render(<Rating onCalificar={onCalificar} />);
    await userEvent.click(screen.getByRole('radio', { name: etiqueta }));
    expect(onCalificar).toHaveBeenCalledExactlyOnceWith(calificacion);
  });
});
