/*
 * Tests how a picked file is told to be a picture or not, and what the gallery then does with it.
 * The first group checks the extension rule as plain functions; the second renders the grid,
 * presses tiles and delete badges, and answers the confirmation through a mocked `Alert`.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { isPictureFile, pickedFileExtension, type PickedFile } from './pickedFile';
import { SelectedImageGallery } from './SelectedImageGallery';

describe('picture-or-file rule', () => {
  // The rows fix the order of sources: `name` wins over `path` even when it has no extension
  // (README gives '' despite notes.pdf), and `path` wins over `fileName` (crop.png beats
  // IMG_1.pdf). `fileName` decides for blob and data paths, and a gif has an extension but is not
  // treated as a picture.
  it.each<[Partial<PickedFile>, string, boolean]>([
    [{ path: 'file:///cache/x1.tmp', name: 'A.JPG' }, 'jpg', true],
    [{ path: 'file:///cache/b', name: 'b.pdf' }, 'pdf', false],
    [{ name: 'Report.v2.PDF' }, 'pdf', false],
    [{ name: 'scan.JPEG' }, 'jpeg', true],
    [{ name: 'photo.png' }, 'png', true],
    [{ path: 'file:///cache/crop-1.jpg' }, 'jpg', true],
    [{ path: 'file:///cache/notes.pdf', name: 'README' }, '', false],
    [{ name: 'clip.gif' }, 'gif', false],
    [{}, '', false],
    [{ path: 'blob:http://127.0.0.1:8080/5f2c', fileName: 'IMG_1.jpg' }, 'jpg', true],
    [{ path: 'data:image/jpeg;base64,/9j/4AAQ', fileName: 'shot.jpg' }, 'jpg', true],
    [{ path: 'file:///cache/crop.png', fileName: 'IMG_1.pdf' }, 'png', true],
  ])('%j has extension %p (picture: %p)', (file, extension, picture) => {
    expect(pickedFileExtension(file)).toBe(extension);
    expect(isPictureFile(file)).toBe(picture);
  });
});

describe('SelectedImageGallery', () => {
  const files: PickedFile[] = [
    { path: 'file:///cache/a.jpg', name: 'A.JPG' },
    { path: 'file:///cache/b.pdf', name: 'b.PDF' },
    { path: 'file:///cache/c', name: 'notes' },
  ];
  let alert: jest.SpyInstance;
  // Takes the buttons from the latest alert, so it must run after the press that opened it. A
  // button without `onPress` does nothing here.
  const pressAlertButton = (text: string) => {
    const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
    buttons.find((button) => button.text === text)?.onPress?.();
  };

  beforeEach(() => {
    // The mocked alert shows nothing and answers nothing, so a deletion waits until the test
    // presses a button itself.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('shows pictures as pictures and other files with their type icon', () => {
    const onImagePress = jest.fn();
    render(<SelectedImageGallery files={files} onImagePress={onImagePress} />);
    fireEvent.press(screen.getByTestId('gallery-image-0'));
    expect(onImagePress).toHaveBeenCalledWith('file:///cache/a.jpg');
    expect(within(screen.getByTestId('gallery-file-1')).getByTestId('file-icon-file-pdf')).toBeTruthy();
    // 'notes' has no extension and gets the general file icon.
    expect(within(screen.getByTestId('gallery-file-2')).getByTestId('file-icon-file')).toBeTruthy();
  });

  it.each([
    ['a picture', 0],
    ['a file', 1],
  ])('deleting %s asks first: "Cancel" keeps it, "OK" deletes that entry', (_kind, index) => {
    const remove = jest.fn();
    render(<SelectedImageGallery files={files} deleteSelectedImage={remove} />);
    fireEvent.press(screen.getAllByTestId('delete-badge')[index]);
    expect(alert).toHaveBeenCalledWith('Alert', 'Are you sure ?', expect.any(Array), { cancelable: false });
    expect(remove).not.toHaveBeenCalled();
    pressAlertButton('Cancel');
    expect(remove).not.toHaveBeenCalled();

    // The first alert was answered with Cancel, so the badge is pressed again to get a fresh
    // question.
    fireEvent.press(screen.getAllByTestId('delete-badge')[index]);
    pressAlertButton('OK');
    expect(remove).toHaveBeenCalledTimes(1);
    // The callback receives the file entry, not its position.
    expect(remove).toHaveBeenCalledWith(files[index]);
  });
});
