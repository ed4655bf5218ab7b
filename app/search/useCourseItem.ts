import { useRef, useState } from 'react';
import type { View } from 'react-native';

import type { Course, SearchCriteria } from '../api/records';
import { openScene } from '../shell/navigation';
import { buyButtonColour, buyDecision, localitySlug } from './resultItemRules';

export interface CourseItemProps {
  kurs: Course;
  kryteria: SearchCriteria;
  pokazKomunikat: () => void;
  pokazKomunikatZablok: () => void;
}

/** What both result items share: the anchor of their bubbles, the buy rule and the events link. */
export function useCourseItem({ kurs, kryteria, pokazKomunikat, pokazKomunikatZablok }: CourseItemProps, buyScene: string) {
  const anchor = useRef<View>(null);
  // Fixed when the item is created.
  const [kolor] = useState(() => buyButtonColour(kurs));

  const onItemPress = () => {
    const decision = buyDecision(kurs);
    if (decision === 'notFromFirstStop') pokazKomunikat();
    else if (decision === 'blocked') pokazKomunikatZablok();
    else openScene(buyScene, { kurs, kryteria });
  };

  const pokazKulture = () => openScene('kultura', { wybranaMiejscowosc: localitySlug(kryteria.nazMiDo) });

  return { anchor, kolor, onItemPress, pokazKulture };
}
