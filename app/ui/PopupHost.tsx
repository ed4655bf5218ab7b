import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutRectangle } from 'react-native';

import { colors } from './colors';

type Mount = (id: number, node: ReactNode | null) => void;

const PopupContext = createContext<Mount | null>(null);

/** Holds the pop-up bubbles that screens open, above every scene; placed once, in the root. */
export function PopupHost({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<Map<number, ReactNode>>(new Map());
  const mount = useCallback<Mount>(
    (id, node) =>
      setNodes((current) => {
        const next = new Map(current);
        if (node === null) next.delete(id);
        else next.set(id, node);
        return next;
      }),
    [],
  );
  return (
    <PopupContext.Provider value={mount}>
      {children}
      {[...nodes.entries()].map(([id, node]) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </PopupContext.Provider>
  );
}

let nextPopupId = 1;

interface PopoverProps {
  visible: boolean;
  /** The element the bubble points at. */
  anchor: RefObject<View | null>;
  onClose: () => void;
  children: ReactNode;
}

/** A bubble next to its anchor, above it where there is room; a tap outside closes it. */
export function Popover({ visible, anchor, onClose, children }: PopoverProps) {
  const mount = useContext(PopupContext);
  const [id] = useState(() => nextPopupId++);
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const window = useWindowDimensions();

  useLayoutEffect(() => {
    if (!visible) return;
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [visible, anchor]);

  useEffect(() => {
    if (!mount) return undefined;
    if (!visible || !frame) {
      mount(id, null);
      return undefined;
    }
    const above = frame.y - size.height - 8 >= 0;
    const top = above ? frame.y - size.height - 8 : frame.y + frame.height + 8;
    const left = Math.min(Math.max(8, frame.x), Math.max(8, window.width - size.width - 8));
    mount(
      id,
      <>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Zamknij" />
        <View
          style={[styles.bubble, { top, left, maxWidth: window.width - 16 }]}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            if (width !== size.width || height !== size.height) setSize({ width, height });
          }}
        >
          {children}
        </View>
      </>,
    );
    return () => mount(id, null);
  }, [mount, id, visible, frame, size, window.width, onClose, children]);

  return null;
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
